// The faults every backend path of the app is run under, as the stand-in's fault control sets them, and
// how a caller meets each one.
import type { Fault } from '../../dev-backend/types';

export const FAULT_NAMES = [
  'http500',
  'http502',
  'http503',
  'http504',
  'dropped',
  'slow',
  'notJson',
  'httpcodeText200',
  'httpcodeText500',
  'noData',
  'dataText',
  'dataWrongKind',
  'refusedWithMessage',
  'refusedWithoutMessage',
] as const;

export type FaultName = (typeof FAULT_NAMES)[number];

/**
 * What the caller reads in the payload field: a record, a list, a single value, or nothing at all (a
 * reply whose payload no one reads).
 */
export type PayloadKind = 'record' | 'list' | 'value' | 'unread';

/** Where the reply carries its payload: the envelope's `data`, or Google's own fields. */
export type PayloadField = 'data' | 'results' | 'predictions' | 'result';

/**
 * The app has no time-out of its own: a slow reply is a good one that comes this late. Short, so the
 * sweep stays fast, and long enough to look at the screen while it waits on a loaded machine.
 */
export const SLOW_REPLY_MS = 1500;

export const REFUSAL_MESSAGE = 'Pedido recusado pelo servidor.';
export const SERVER_TEXT_CODE_MESSAGE = 'Falha no servidor, tente mais tarde.';

/**
 * How the fault reaches the code that asked:
 * - `server`: an HTTP 500 or 504, which also opens the error screen (backend paths only);
 * - `failed`: no usable reply (another HTTP error, a dropped connection);
 * - `garbled`: a good status with a body that is not JSON;
 * - `ok`: a good reply (a text "200" body code, a slow reply);
 * - `refused`: a "failure" envelope (with a text "500" body code, or with or without a message);
 * - `malformed`: a "success" envelope whose payload is missing or of the wrong shape.
 */
export type FaultClass = 'server' | 'failed' | 'garbled' | 'ok' | 'refused' | 'malformed';

export type SweepFault = {
  name: FaultName;
  title: string;
  class: FaultClass;
  /** The message the reply carries, when it carries one. */
  message?: string;
  /** The stand-in's fault for a path whose payload sits in `field` and is a `kind`. */
  fault(field: PayloadField, kind: PayloadKind): Omit<Fault, 'path' | 'method'>;
};

/** A payload of another kind than the caller reads: a list for a record, a record for a list. */
function wrongKind(kind: PayloadKind): unknown {
  return kind === 'list' ? { inesperado: true } : [{ inesperado: true }];
}

export const FAULTS: readonly SweepFault[] = [
  { name: 'http500', title: 'HTTP 500', class: 'server', fault: () => ({ status: 500 }) },
  { name: 'http502', title: 'HTTP 502', class: 'failed', fault: () => ({ status: 502 }) },
  { name: 'http503', title: 'HTTP 503', class: 'failed', fault: () => ({ status: 503 }) },
  { name: 'http504', title: 'HTTP 504', class: 'server', fault: () => ({ status: 504 }) },
  {
    name: 'dropped',
    title: 'the connection dropped',
    class: 'failed',
    fault: () => ({ drop: true }),
  },
  {
    name: 'slow',
    title: `a good reply ${SLOW_REPLY_MS} ms late`,
    class: 'ok',
    fault: () => ({ passThrough: true, delayMs: SLOW_REPLY_MS }),
  },
  {
    name: 'notJson',
    title: 'a body that is not JSON',
    class: 'garbled',
    fault: () => ({ notJson: true }),
  },
  {
    name: 'httpcodeText200',
    title: 'the good reply with httpcode "200" as text',
    class: 'ok',
    fault: () => ({ alter: { set: { httpcode: '200' } } }),
  },
  {
    name: 'httpcodeText500',
    title: 'a failure envelope with httpcode "500" as text',
    class: 'refused',
    message: SERVER_TEXT_CODE_MESSAGE,
    fault: () => ({ bodyCode: '500', bodyStatus: 'failure', message: SERVER_TEXT_CODE_MESSAGE }),
  },
  {
    name: 'noData',
    title: 'a success envelope without its payload',
    class: 'malformed',
    fault: (field) => ({ alter: { omit: [field] } }),
  },
  {
    name: 'dataText',
    title: 'a success envelope whose payload is text',
    class: 'malformed',
    fault: (field) => ({ alter: { set: { [field]: 'dados inesperados' } } }),
  },
  {
    name: 'dataWrongKind',
    title: 'a success envelope whose payload is of the wrong kind',
    class: 'malformed',
    fault: (field, kind) => ({ alter: { set: { [field]: wrongKind(kind) } } }),
  },
  {
    name: 'refusedWithMessage',
    title: 'a refusal with a message',
    class: 'refused',
    message: REFUSAL_MESSAGE,
    fault: () => ({ bodyCode: 400, bodyStatus: 'failure', message: REFUSAL_MESSAGE }),
  },
  {
    name: 'refusedWithoutMessage',
    title: 'a refusal without a message',
    class: 'refused',
    fault: () => ({ bodyCode: 400, bodyStatus: 'failure' }),
  },
];
