// The field readers shared by the establishment and menu records: each wire value is read once, here,
// into the form the record keeps.
import { toNumber } from '@/core/utils/formatters';

export type WireRecord = Record<string, unknown>;

/**
 * A flag as the backend sends it (true, 1, "1", ...). Kept as sent because some flags travel back to the
 * backend unchanged (the order sends a line's `is_ingredient`); read it with `isFlagSet`.
 */
export type WireFlag = boolean | number | string | null | undefined;

export { isRecord } from '@/core/utils/isRecord';

/** Set for true, a non-zero number or a non-empty text; clear for false, 0, "", null or absent. */
export function isFlagSet(flag: WireFlag): boolean {
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return flag.length > 0;
  return flag === true;
}

/** A flag field; a value that cannot be a flag (a list or a record) counts as absent. */
export function readFlag(value: unknown): WireFlag {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  return undefined;
}

/** A text field; a number becomes its decimal text, anything else the empty text. */
export function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text field that some records lack: absent stays absent. */
export function readOptionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : readText(value);
}

/** A number field sent as a number or numeric text; anything else is 0. */
export function readNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? toNumber(value) : 0;
}

/** A number field that may be absent; absent or non-numeric stays absent, so no rule counts it as 0. */
export function readOptionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A value shown as received (a number or a text); anything else is absent. */
export function readScalar(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function readList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Reads every entry of a list, leaving out those the reader refuses. */
export function readEach<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  const records: T[] = [];
  for (const entry of readList(value)) {
    const record = read(entry);
    if (record !== null) records.push(record);
  }
  return records;
}
