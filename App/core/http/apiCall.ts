// The one failure rule and the reply reading that the API modules share.
import type { AxiosResponse } from 'axios';

import { isRecord } from '@/core/utils/isRecord';

import { ResponseError } from './errors';

type WireRecord = Record<string, unknown>;

/**
 * Runs an exchange and the reading of its reply; whatever fails on the way (no reply, a bad status or
 * body code, a missing record) reaches the caller as a `ResponseError`, which keeps the server's
 * message and status.
 */
export async function apiCall<T>(exchange: () => Promise<T>): Promise<T> {
  try {
    return await exchange();
  } catch (failure) {
    throw failure instanceof ResponseError ? failure : new ResponseError(failure);
  }
}

/**
 * Reads `path` from the reply's envelope. A record missing on the way is a failure; a missing last field
 * is just absent, as the callers expect of an empty list.
 */
export function readReply(reply: AxiosResponse<unknown>, ...path: string[]): unknown {
  let value: unknown = reply.data;
  for (const name of path) {
    if (!isRecord(value) && !Array.isArray(value)) {
      throw new ResponseError(undefined);
    }
    value = (value as WireRecord)[name];
  }
  return value;
}
