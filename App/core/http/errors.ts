// The two failure types of the backend layer (a reply with a bad body code, an API-module failure) and
// the one reader of the text a failure shows the customer.
import { isAxiosError } from 'axios';

import { isRecord } from '@/core/utils/isRecord';

export const UNEXPECTED_ERROR_MESSAGE = 'Erro Inesperado, tente novamente';

const FALLBACK_STATUS = 500;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/** A body code as a number; a text of digits counts, anything else does not. */
export const bodyCodeOf = (body: unknown): number | undefined => {
  if (!isRecord(body)) return undefined;
  const { httpcode } = body;
  if (typeof httpcode === 'number') return Number.isFinite(httpcode) ? httpcode : undefined;
  if (typeof httpcode === 'string' && httpcode.trim() !== '') {
    const code = Number(httpcode);
    return Number.isFinite(code) ? code : undefined;
  }
  return undefined;
};

/** The envelope's own message in a failure that carries a reply (`response.data.message`), if any. */
function replyMessage(failure: unknown): string | undefined {
  const response = isRecord(failure) ? failure.response : undefined;
  const data = isRecord(response) ? response.data : undefined;
  return isRecord(data) ? nonEmptyText(data.message) : undefined;
}

/**
 * The text shown to the customer for a failure: the backend's message whenever its reply carried one,
 * whatever the HTTP status, else the app's own fallback. Only the app's own failures carry a text of
 * their own for the customer (an API-module failure, a refused envelope from `isSuccess`); the HTTP
 * library's ("Network Error", "Request failed with status code 422"), the runtime's and a native
 * module's descriptions are not for the customer.
 */
export function failureMessage(failure: unknown): string {
  const replied = replyMessage(failure);
  if (replied !== undefined) return replied;
  const ownFailure =
    failure instanceof ResponseError ||
    (failure instanceof Error && Object.getPrototypeOf(failure) === Error.prototype);
  return (ownFailure ? nonEmptyText(failure.message) : undefined) ?? UNEXPECTED_ERROR_MESSAGE;
}

export type AppErrorData = { message: string; status: number };

/**
 * A reply that arrived with a good HTTP status but a body code other than 200. Its `response` is shaped
 * like the HTTP client's failure record, so that readers of `response.data.message` treat both alike.
 */
export class AppError extends Error {
  readonly response: { data: AppErrorData };

  constructor(body: unknown) {
    // The body code is the status with or without a message: callers tell refusals apart by it. A
    // body without a usable code still needs a real status for their tests.
    const data: AppErrorData = {
      message:
        (isRecord(body) ? nonEmptyText(body.message) : undefined) ?? UNEXPECTED_ERROR_MESSAGE,
      status: bodyCodeOf(body) ?? FALLBACK_STATUS,
    };
    super(data.message);
    this.name = 'AppError';
    this.response = { data };
  }
}

/**
 * What every API-module operation throws: the server's message when the failure carried one, else the
 * fallback text. `status` is there for the few callers that must tell one failure from another.
 */
export class ResponseError extends Error {
  /** The body code when the reply had one, else the HTTP status when there was a reply at all. */
  readonly status?: number;
  /**
   * The exchange itself failed: no reply came, or it came with an HTTP error status. A reply that the
   * backend refused in its body, or that could not be read, is not such a failure.
   */
  readonly exchangeFailed: boolean;

  constructor(failure: unknown) {
    const response = isRecord(failure) ? failure.response : undefined;
    const data = isRecord(response) ? response.data : undefined;
    super(replyMessage(failure) ?? UNEXPECTED_ERROR_MESSAGE);
    this.name = 'ResponseError';
    // Only the HTTP client's own failure record carries the reply's HTTP status; an AppError does not.
    const httpFailure = isRecord(response) && typeof response.status === 'number';
    this.exchangeFailed = httpFailure || (isAxiosError(failure) && !failure.response);
    if (!isRecord(response)) return;
    const status =
      bodyCodeOf(data) ??
      // An AppError keeps its body code as `status` beside the message.
      (isRecord(data) && typeof data.status === 'number' ? data.status : undefined) ??
      (typeof response.status === 'number' ? response.status : undefined);
    if (status !== undefined) this.status = status;
  }
}
