// The text shown for a failed account request: the error's own message (the backend's, when it sent one).
import { UNEXPECTED_ERROR_MESSAGE } from '@/core/http/errors';

export function failureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message !== ''
    ? failure.message
    : UNEXPECTED_ERROR_MESSAGE;
}

/** A submitted field's value as text; a field never typed in gives the empty text. */
export const fieldText = (value: unknown): string => (typeof value === 'string' ? value : '');
