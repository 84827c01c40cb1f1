// Plain requests to this worker's stand-in for its own tests, returning the parsed envelope.
import { backendUrl } from '../test/devBackend';
import type { Envelope } from './envelope';

export type Params = Record<string, string | number | boolean | undefined>;

export async function get(path: string, params: Params = {}): Promise<Envelope> {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) if (v !== undefined) query.set(k, String(v));
  const res = await fetch(`${backendUrl()}/api/v3${path}?${query}`);
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

export async function post(path: string, body: Record<string, unknown>): Promise<Envelope> {
  const res = await fetch(`${backendUrl()}/api/v3${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope;
}

/** The `data` of an envelope, typed for the test's reading. */
export const data = <T>(envelope: Envelope): T => envelope.data as T;
