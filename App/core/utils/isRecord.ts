/** A JSON object: not null, not a list. What every reader of a backend reply checks before it looks inside. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
