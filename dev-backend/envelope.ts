// The reply envelope every backend path answers with.

export type Envelope = {
  status: 'success' | 'failure';
  message: string;
  httpcode: number | string;
  data: unknown;
  [extra: string]: unknown;
};

/**
 * `extra` is spread last, so its keys sit beside `data` and would replace a standard field of the
 * same name.
 */
export function ok(data: unknown, message = 'OK', extra: Record<string, unknown> = {}): Envelope {
  return { status: 'success', message, httpcode: 200, data, ...extra };
}

export function fail(
  message: string,
  httpcode = 400,
  data: unknown = [],
  extra: Record<string, unknown> = {},
): Envelope {
  return { status: 'failure', message, httpcode, data, ...extra };
}
