// Helpers shared by the route modules: reading request fields, finding the customer, public records.
import { fail, type Envelope } from '../envelope';
import type { StoredAddress, StoredCustomer } from '../model';
import type { BackendState } from '../state';
import type { RouteHandler, RouteRequest } from '../types';

export type RouteTable = Record<string, RouteHandler<BackendState>>;

/** A field of the query (GET) or of the body (POST), as text; absent and null give "". */
export function field(req: RouteRequest, name: string): string {
  const value = req.method === 'GET' ? req.query[name] : (req.body[name] ?? req.query[name]);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A numeric field, or undefined when it is absent or not a number. */
export function numberField(req: RouteRequest, name: string): number | undefined {
  const text = field(req, name).trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Money as the backend writes it in numeric text: two decimals with a point. */
export function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

export const unknownCustomer = (): Envelope => fail('Cliente não encontrado.', 404);

export type CustomerLookup =
  { customer: StoredCustomer; refusal?: undefined } | { customer?: undefined; refusal: Envelope };

/** The customer named by `customer_key`; a missing or unknown key is refused. */
export function requireCustomer(state: BackendState, req: RouteRequest): CustomerLookup {
  const key = field(req, 'customer_key');
  const customer = key ? state.customers.find((c) => c.customer_key === key) : undefined;
  return customer ? { customer } : { refusal: unknownCustomer() };
}

/**
 * For guest-friendly requests: no `customer_key` means a guest; a key that names nobody is refused,
 * as the backend does for a deleted or stale account.
 */
export function optionalCustomer(
  state: BackendState,
  req: RouteRequest,
): { customer: StoredCustomer | null; refusal?: Envelope } {
  const key = field(req, 'customer_key');
  if (!key) return { customer: null };
  const customer = state.customers.find((c) => c.customer_key === key);
  return customer ? { customer } : { customer: null, refusal: unknownCustomer() };
}

/** The customer record the sign-in, registration and profile replies carry: no password, no internals. */
export function publicCustomer(c: StoredCustomer): Record<string, unknown> {
  return {
    customer_key: c.customer_key,
    customer_name: c.customer_name,
    customer_last_name: c.customer_last_name,
    customer_email: c.customer_email,
    customer_mobile: c.customer_mobile,
    customer_cpf: c.customer_cpf,
    customer_dob: c.customer_dob,
    customer_gender: c.customer_gender,
    customer_status: c.customer_status,
    cashback: c.cashback,
  };
}

export function publicAddress(a: StoredAddress): Record<string, unknown> {
  const { customerKey: _owner, addressTypeId: _type, ...wire } = a;
  return wire;
}

export function addressBook(state: BackendState, customerKey: string): Record<string, unknown>[] {
  return state.addresses.filter((a) => a.customerKey === customerKey).map(publicAddress);
}
