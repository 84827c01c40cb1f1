// The local stand-in of the platform backend: envelope replies from in-memory state, fault and request-log
// controls for tests under /__control, placeholder pictures under /static/img/, and the exported web app
// served at "/".
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createDemoState } from './demoWorld';
import type { Envelope } from './envelope';
import { fail } from './envelope';
import { renderImage, STATIC_PREFIX, withOrigin } from './images';
import { startOrderProgress } from './orderProgress';
import { routes } from './routes';
import { seedCustomer, type CustomerSeed } from './seed';
import { createState, type BackendState } from './state';
import type { Fault, ReceivedRequest, RouteReply } from './types';

export type DevBackendOptions = {
  port?: number;
  host?: string;
  webRoot?: string;
  /**
   * The demo's world instead of the tests' (also after a reset): the fixture customers have their
   * orders, and placed orders move one status on every `orderStepMs`.
   */
  demo?: { orderStepMs: number };
};

export type DevBackend = {
  url: string;
  port: number;
  close(): Promise<void>;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

type Runtime = {
  state: BackendState;
  makeState: () => BackendState;
  faults: Fault[];
  requests: ReceivedRequest[];
};

/**
 * Fields the request log hands back masked unless asked for (`unmasked=1`): passwords, card numbers
 * and security codes.
 */
const SECRET_FIELD = /password|^complete_number$|^security_code$/i;
export const MASKED = '•••';

function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      // An empty or missing secret gives nothing away, and tests may check that none was sent.
      SECRET_FIELD.test(key) && field !== '' && field !== null && field !== undefined
        ? MASKED
        : masked(field),
    ]),
  );
}

const logView = (request: ReceivedRequest): ReceivedRequest => ({
  ...request,
  query: masked(request.query) as ReceivedRequest['query'],
  body: masked(request.body) as ReceivedRequest['body'],
});

function isEnvelope(reply: RouteReply): reply is Envelope {
  return 'httpcode' in reply && 'data' in reply;
}

async function readBody(
  req: http.IncomingMessage,
  origin: string,
): Promise<{ body: Record<string, unknown> | null; contentType: string | null }> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  const contentType = req.headers['content-type'] ?? null;
  if (raw.length === 0) return { body: null, contentType };
  if (contentType?.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      return {
        body:
          parsed && typeof parsed === 'object'
            ? (parsed as Record<string, unknown>)
            : { value: parsed },
        contentType,
      };
    } catch {
      return { body: { __unparsed: raw.toString('utf8') }, contentType };
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), contentType };
  }
  if (contentType?.includes('multipart/form-data')) {
    // React Native's global typings shadow the DOM FormData, so name the part of it used here.
    type Part = string | { name: string; type: string; size: number };
    type ParsedForm = { forEach(visit: (value: Part, key: string) => void): void };
    const form = (await new Request(origin, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: raw,
    }).formData()) as unknown as ParsedForm;
    const body: Record<string, unknown> = {};
    form.forEach((value, key) => {
      body[key] =
        typeof value === 'string'
          ? value
          : { filename: value.name, type: value.type, size: value.size };
    });
    return { body, contentType };
  }
  return { body: { __unparsed: raw.toString('utf8') }, contentType };
}

function send(res: http.ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type':
      typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
  });
  res.end(text);
}

function takeFault(
  runtime: Runtime,
  method: string,
  pathname: string,
  query: Record<string, string>,
): Fault | undefined {
  const index = runtime.faults.findIndex(
    (f) =>
      f.path === pathname &&
      (!f.method || f.method.toUpperCase() === method) &&
      Object.entries(f.query ?? {}).every(([name, value]) => query[name] === value),
  );
  if (index < 0) return undefined;
  const fault = runtime.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) runtime.faults.splice(index, 1);
  }
  return fault;
}

async function applyFault(fault: Fault, res: http.ServerResponse): Promise<void> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) {
    res.socket?.destroy();
    return;
  }
  const status = fault.status ?? 200;
  if (fault.notJson) {
    send(res, status, '<html><body>Bad Gateway</body></html>');
    return;
  }
  if (fault.body !== undefined) {
    send(res, status, fault.body);
    return;
  }
  const body: Record<string, unknown> = {
    status: fault.bodyStatus ?? 'failure',
    httpcode: fault.bodyCode ?? status,
    data: fault.data ?? [],
  };
  if (fault.message !== undefined) body.message = fault.message;
  send(res, status, body);
}

/** The route's own body with a fault's `alter` applied; a body that is not a record stays as it is. */
function alterBody(body: unknown, { alter }: Fault): unknown {
  if (!alter || !body || typeof body !== 'object' || Array.isArray(body)) return body;
  const altered: Record<string, unknown> = { ...(body as Record<string, unknown>), ...alter.set };
  for (const field of alter.omit ?? []) delete altered[field];
  return altered;
}

async function handleControl(
  runtime: Runtime,
  req: http.IncomingMessage,
  url: URL,
  res: http.ServerResponse,
  origin: string,
): Promise<void> {
  const { body } = await readBody(req, origin);
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case 'POST /__control/reset':
      runtime.state = runtime.makeState();
      runtime.faults = [];
      runtime.requests = [];
      return send(res, 200, { ok: true });
    case 'POST /__control/faults':
      runtime.faults.push(body as Fault);
      return send(res, 200, { ok: true });
    case 'DELETE /__control/faults':
      runtime.faults = [];
      return send(res, 200, { ok: true });
    case 'GET /__control/requests': {
      const only = url.searchParams.get('path');
      const listed = only ? runtime.requests.filter((r) => r.path === only) : runtime.requests;
      return send(
        res,
        200,
        url.searchParams.get('unmasked') === '1' ? listed : listed.map(logView),
      );
    }
    case 'DELETE /__control/requests':
      runtime.requests = [];
      return send(res, 200, { ok: true });
    case 'GET /__control/state':
      return send(res, 200, runtime.state);
    case 'POST /__control/state':
      // Shallow patch of the state's top-level collections, for tests that need a particular world.
      Object.assign(runtime.state, body ?? {});
      return send(res, 200, { ok: true });
    case 'POST /__control/customers': {
      // A customer who can sign in at once (the password is hashed like a registration's).
      const seed = (body ?? {}) as CustomerSeed;
      if (typeof seed.customer_name !== 'string' || typeof seed.customer_password !== 'string')
        return send(res, 400, { error: 'customer_name and customer_password are required' });
      return send(res, 200, seedCustomer(runtime.state, seed));
    }
    default:
      return send(res, 404, { error: `no control ${route}` });
  }
}

// A file named by its content (the export's scripts and pictures, the font files) never changes under its
// name: browsers may keep it for good. The page and anything else are checked again on every visit.
const CONTENT_NAMED = /[.-][0-9a-f]{10,}\.[a-z0-9]+$/i;

export function cacheControlFor(file: string): string {
  return CONTENT_NAMED.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function serveStatic(
  webRoot: string | undefined,
  pathname: string,
  res: http.ServerResponse,
): boolean {
  if (!webRoot || !existsSync(webRoot)) return false;
  const root = path.resolve(webRoot);
  let file = path.resolve(root, '.' + decodeURIComponent(pathname));
  if (!file.startsWith(root + path.sep) && file !== root) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The web app routes on the client: unknown paths get the app's page.
    file = path.join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, {
    'content-type': MIME[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': cacheControlFor(file),
  });
  createReadStream(file).pipe(res);
  return true;
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const makeState = options.demo ? () => createDemoState() : createState;
  const runtime: Runtime = { state: makeState(), makeState, faults: [], requests: [] };
  const stopOrders = options.demo
    ? startOrderProgress(() => runtime.state, { stepMs: options.demo.orderStepMs })
    : undefined;
  const host = options.host ?? '127.0.0.1';
  const server = http.createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? host}`;
    const url = new URL(req.url ?? '/', origin);
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
          'access-control-allow-headers': '*',
        });
        return res.end();
      }
      if (url.pathname.startsWith('/__control/'))
        return await handleControl(runtime, req, url, res, origin);
      if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/maps/')) {
        const { body, contentType } = await readBody(req, origin);
        const query = Object.fromEntries(url.searchParams);
        runtime.requests.push({
          method,
          path: url.pathname,
          query,
          body,
          contentType,
          at: Date.now(),
        });
        const fault = takeFault(runtime, method, url.pathname, query);
        // A pass-through or altered fault answers with the path's own reply; any other replaces it.
        const ownReply = fault?.passThrough || fault?.alter;
        if (fault && !ownReply) return await applyFault(fault, res);
        const handler = routes[`${method} ${url.pathname}`] ?? routes[url.pathname];
        if (!handler) return send(res, 404, fail(`Página não encontrada: ${url.pathname}`, 404));
        const reply = await handler(
          { method, path: url.pathname, query, body: body ?? {} },
          runtime.state,
        );
        const [status, replyBody] = isEnvelope(reply) ? [200, reply] : [reply.status, reply.body];
        if (fault && ownReply) {
          if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          return send(res, fault.status ?? status, alterBody(withOrigin(replyBody, origin), fault));
        }
        return send(res, status, withOrigin(replyBody, origin));
      }
      if (method === 'GET' && url.pathname.startsWith(STATIC_PREFIX)) {
        const svg = renderImage(url.pathname);
        if (!svg) return send(res, 404, { error: 'not found' });
        res.writeHead(200, {
          'content-type': MIME['.svg'],
          'cache-control': 'public, max-age=86400',
          'access-control-allow-origin': '*',
        });
        return res.end(svg);
      }
      if (method === 'GET' && serveStatic(options.webRoot, url.pathname, res)) return;
      send(res, 404, { error: 'not found' });
    } catch (error) {
      send(res, 500, fail(error instanceof Error ? error.message : 'Erro interno', 500));
    }
  });
  // Keep idle connections open longer than any client keeps them for reuse: a server closing one
  // just as a client reuses it fails that request ("fetch failed" between two test files).
  server.keepAliveTimeout = 120_000;
  server.headersTimeout = 121_000;
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        stopOrders?.();
        server.close(() => resolve());
        server.closeIdleConnections();
      }),
  };
}
