// Sign-in, registration, password reset and account deletion.
import { randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope';
import type { StoredCustomer } from '../model';
import { hashPassword, verifyPassword } from '../passwords';
import type { BackendState } from '../state';
import type { RouteTable } from './common';
import { field, publicCustomer, requireCustomer } from './common';

const MIN_PASSWORD = 6;

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const digits = (text: string) => text.replace(/\D/g, '');

/**
 * Once an e-mail is given the mobile number is not tried, even when no account has that e-mail.
 */
function findByLogin(
  state: BackendState,
  email: string,
  mobile: string,
): StoredCustomer | undefined {
  // The e-mail names the account when it is given; the mobile number only stands in for it.
  if (email.trim()) return state.customers.find((c) => sameEmail(c.customer_email, email));
  // createCustomer stores mobiles as digits only, so the input is reduced the same way before
  // comparing: '(11) 5555-0100' becomes '1155550100'. Text without any digit counts as no number.
  if (digits(mobile)) return state.customers.find((c) => c.customer_mobile === digits(mobile));
  return undefined;
}

/**
 * Only the name and password are required; createCustomer fills in the rest. The password arrives
 * as plain text and only its hash goes into the record.
 */
export type NewCustomer = {
  customer_name: string;
  customer_last_name?: string;
  customer_email?: string;
  customer_mobile?: string;
  customer_cpf?: string;
  customer_dob?: string;
  customer_gender?: number | string;
  customer_password: string;
  cashback?: number | string;
  ordersPendingCount?: number;
  ordersCompleteCount?: number;
};

/** Creates a customer; shared by REGISTER and the control interface's seeding. */
export function createCustomer(state: BackendState, input: NewCustomer): StoredCustomer {
  // Form fields arrive as text, so '2' becomes 2. Empty text gives 0 and other words give NaN, and
  // both end up as 0 below because they are not 1, 2 or 3.
  const gender = Number(input.customer_gender ?? 0);
  const customer: StoredCustomer = {
    customer_key: randomBytes(16).toString('hex'),
    customer_name: input.customer_name,
    customer_last_name: input.customer_last_name ?? '',
    customer_email: (input.customer_email ?? '').trim(),
    customer_mobile: digits(input.customer_mobile ?? ''),
    customer_cpf: digits(input.customer_cpf ?? ''),
    customer_dob: input.customer_dob ?? '',
    customer_gender: [1, 2, 3].includes(gender) ? gender : 0,
    customer_status: 'Active',
    cashback: input.cashback ?? 0,
    passwordHash: hashPassword(input.customer_password),
    ordersPendingCount: input.ordersPendingCount ?? 0,
    ordersCompleteCount: input.ordersCompleteCount ?? 0,
  };
  // Nothing is checked for duplicates here; a caller that needs unique e-mails must test that
  // first, as signup does.
  state.customers.push(customer);
  return customer;
}

/**
 * Every handler finishes its checks before its first change to `state`, so a refused request
 * leaves the state as it was. Keep that order when adding steps.
 */
export const authRoutes: RouteTable = {
  'POST /api/v3/user/login.html': (req, state) => {
    const password = field(req, 'customer_password');
    const customer = findByLogin(
      state,
      field(req, 'customer_email'),
      field(req, 'customer_mobile'),
    );
    // An unknown account, an empty password and a wrong one all get the same 401, so the reply
    // does not tell which it was.
    if (!customer || !password || !verifyPassword(password, customer.passwordHash))
      return fail('E-mail ou senha incorretos.', 401);
    // Set only after the password check, so a failed login keeps the device of the last successful
    // one.
    customer.device = {
      device_id: field(req, 'device_id'),
      device_type: field(req, 'device_type'),
      adid: field(req, 'adid'),
    };
    return ok(publicCustomer(customer), 'Login realizado com sucesso.');
  },

  'POST /api/v3/user/signup.html': (req, state) => {
    const email = field(req, 'customer_email').trim();
    const password = field(req, 'customer_password');
    const name = field(req, 'customer_name').trim();
    if (!name) return fail('Informe o seu nome.', 400);
    // The password is measured and hashed untrimmed, and login does not trim it either, so spaces
    // count as characters.
    if (password.length < MIN_PASSWORD)
      return fail('A senha deve ter pelo menos 6 caracteres.', 400);
    // A mobile number made only of punctuation counts as missing.
    if (!email && !digits(field(req, 'customer_mobile')))
      return fail('Informe um e-mail ou um celular.', 400);
    // Checked only when an e-mail is given; otherwise accounts registered by mobile alone, which
    // store an empty e-mail, would clash with each other.
    if (email && state.customers.some((c) => sameEmail(c.customer_email, email)))
      return fail('Este e-mail já está cadastrado.', 409);
    const customer = createCustomer(state, {
      customer_name: name,
      customer_last_name: field(req, 'customer_last_name'),
      customer_email: email,
      customer_mobile: field(req, 'customer_mobile'),
      customer_cpf: field(req, 'customer_cpf'),
      customer_dob: field(req, 'customer_dob'),
      customer_gender: field(req, 'customer_gender'),
      customer_password: password,
    });
    return ok(publicCustomer(customer), 'Cadastro realizado com sucesso!');
  },

  'POST /api/v3/user/forgot_password.html': (req, state) => {
    const email = field(req, 'customer_email');
    if (!email.trim()) return fail('Informe o seu e-mail.', 400);
    if (!state.customers.some((c) => sameEmail(c.customer_email, email)))
      return fail('E-mail não cadastrado.', 404);
    // Records the request in lower case for later lookup; the stored password hash does not
    // change.
    state.passwordResets.push(email.trim().toLowerCase());
    return ok([], 'Enviamos para o seu e-mail as instruções para criar uma nova senha.');
  },

  'POST /api/v3/user/delete_user.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    // The key ties the customer to the addresses, cards, memberships and favorites removed below.
    const key = customer.customer_key;
    // The filters put new arrays on `state`, so an array taken from it earlier still holds the
    // removed records.
    state.customers = state.customers.filter((c) => c.customer_key !== key);
    state.addresses = state.addresses.filter((a) => a.customerKey !== key);
    state.cards = state.cards.filter((c) => c.customerKey !== key);
    delete state.memberships[key];
    delete state.favorites[key];
    return ok([], 'Conta excluída com sucesso.');
  },
};
