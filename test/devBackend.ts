// Test-side handle on this worker's dev backend (started by the global setup): faults, request log, reset.
import type { CustomerSeed } from '../dev-backend/seed';
import type { Fault, ReceivedRequest } from '../dev-backend/types';

export const backendUrl = (): string => {
  const url = process.env.DEV_BACKEND_URL;
  if (!url) throw new Error('no dev backend for this worker');
  return url;
};

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

// Control requests go one at a time: each runs in its own act, and act scopes must not overlap.
let lastControl: Promise<unknown> = Promise.resolve();

function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const next = lastControl.then(() => controlInAct(method, path, body));
  lastControl = next.catch(() => undefined);
  return next;
}

/**
 * A control request, inside act: while a test waits for the dev backend, the screen under test goes on
 * (a transition, a list batch, a reply landing) and its updates belong to that wait. Inside a waitFor
 * (no act environment then) it is a plain request.
 */
async function controlInAct(method: string, path: string, body?: unknown): Promise<unknown> {
  const ask = () => send(method, path, body);
  if (!(globalThis as ActEnvironment).IS_REACT_ACT_ENVIRONMENT) return ask();
  // Looked up at each call: after jest.resetModules() (a full app launch) the screens run on a fresh React.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { act } = require('react') as typeof import('react');
  let reply: unknown;
  await act(async () => {
    reply = await ask();
  });
  return reply;
}

async function send(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backendUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path} failed: ${res.status}`);
  return res.json();
}

export const devBackend = {
  reset: () => control('POST', 'reset'),
  fault: (fault: Fault) => control('POST', 'faults', fault),
  clearFaults: () => control('DELETE', 'faults'),
  /**
   * The requests received (of one path when given). Passwords, card numbers and security codes come
   * masked unless `unmasked` is set, for a test that checks what was sent in them.
   */
  requests: async (
    path?: string,
    { unmasked = false }: { unmasked?: boolean } = {},
  ): Promise<ReceivedRequest[]> => {
    const query = new URLSearchParams();
    if (path) query.set('path', path);
    if (unmasked) query.set('unmasked', '1');
    const listed = query.size > 0 ? `requests?${query}` : 'requests';
    return (await control('GET', listed)) as ReceivedRequest[];
  },
  clearRequests: () => control('DELETE', 'requests'),
  state: () => control('GET', 'state'),
  patchState: (patch: Record<string, unknown>) => control('POST', 'state', patch),
  /** Adds a customer who can sign in with `customer_password`; gives back the records the backend holds. */
  seedCustomer: async (seed: CustomerSeed): Promise<SeededCustomer> =>
    (await control('POST', 'customers', seed)) as SeededCustomer,
};

export type SeededCustomer = {
  customer: { customer_key: string } & Record<string, unknown>;
  addresses: ({ address_key: string } & Record<string, unknown>)[];
  cards: { id: string; brand: string; last_digits: string }[];
};

/** Resets this worker's backend before each test of the calling file (not a hook: call it at file or describe level). */
export function withDevBackend(): typeof devBackend {
  beforeEach(async () => {
    await devBackend.reset();
  });
  return devBackend;
}
