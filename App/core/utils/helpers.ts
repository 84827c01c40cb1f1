// Small shared checks: the reply envelope test, the form-error map and a colour conversion.
import type { ValidationError } from 'yup';

/** The envelope fields that `isSuccess` reads; anything else of the reply is ignored. */
export type ReplyStatus = { status?: unknown; message?: unknown } | null | undefined;

/** Passes a "success" envelope; anything else fails with the server's message (possibly empty). */
export function isSuccess(reply: ReplyStatus): void {
  if (reply?.status === 'success') return;
  const message = reply?.message;
  throw new Error(typeof message === 'string' ? message : '');
}

/** One message per form field: the last failing rule of that field wins. */
export function getValidationErrors(failure: ValidationError): Record<string, string> {
  const errors: Record<string, string> = {};
  // A validation that stopped at its first error lists nothing in `inner`: the failure is that error.
  const singles = failure.inner.length > 0 ? failure.inner : [failure];
  for (const single of singles) {
    if (single.path) errors[single.path] = single.message;
  }
  return errors;
}

const HEX_COLOUR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** "#FF8000" at 0.5 gives "rgba(255, 128, 0, 0.5)"; anything but six hex digits gives "". */
export function hexToRgba(colour: string, opacity: number): string {
  const match = HEX_COLOUR.exec(colour);
  if (!match) return '';
  const [red, green, blue] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
