// The JSON envelope every backend reply carries, and the query records the clients encode.

export type ApiEnvelope<T = unknown> = {
  status: 'success' | 'failure';
  /** Shown to the customer in flash messages. */
  message: string;
  /** The body code: 200 when the request succeeded; may arrive as a text of digits. */
  httpcode: number | string;
  data: T;
  /** A few replies add top-level fields (order counts, page totals, cashback...). */
  [extra: string]: unknown;
};

/** A query parameter left absent (undefined or null) is not sent at all. */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryParams = Record<string, QueryValue>;
