import type { Envelope } from './envelope';

/** One request as the stand-in received it, kept for tests to read back. */
export type ReceivedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** JSON or urlencoded bodies parsed into a record; multipart fields as texts, files as `{ filename, type, size }`. */
  body: Record<string, unknown> | null;
  contentType: string | null;
  at: number;
};

/** A fault set by a test for one path (optionally one method); it applies `times` times, or until reset. */
export type Fault = {
  path: string;
  method?: string;
  /** Applies only to requests whose query holds these parameters (two pages on one path). */
  query?: Record<string, string>;
  /** HTTP status of the reply. */
  status?: number;
  /** `httpcode` written in the body; a text such as "200" is sent as text. */
  bodyCode?: number | string;
  bodyStatus?: 'success' | 'failure';
  message?: string;
  data?: unknown;
  /** Whole body to send instead of an envelope built from the fields above. */
  body?: unknown;
  delayMs?: number;
  /** After `delayMs`, answer as the path always does: a good reply that arrives late. */
  passThrough?: boolean;
  /** Close the connection without any reply. */
  drop?: boolean;
  /** Send a body that is not JSON. */
  notJson?: boolean;
  /**
   * Answer with the path's own reply, changed: `set` writes fields over its body, `omit` removes
   * fields from it. The route runs as usual, state changes included; `status` still sets the HTTP
   * status and `delayMs` still delays the reply.
   */
  alter?: { set?: Record<string, unknown>; omit?: string[] };
  times?: number;
};

export type RouteRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
};

export type RouteReply = Envelope | { status: number; body: unknown };

export type RouteHandler<S> = (req: RouteRequest, state: S) => RouteReply | Promise<RouteReply>;
