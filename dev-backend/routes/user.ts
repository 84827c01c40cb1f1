// The customer's account: address book, profile, password, saved cards, order counts, log, cashback.
import { fail, ok } from '../envelope';
import type { StoredAddress, StoredCard } from '../model';
import { hashPassword, verifyPassword } from '../passwords';
import type { BackendState } from '../state';
import { newId } from '../state';
import type { RouteRequest } from '../types';
import type { RouteTable } from './common';
import { addressBook, field, publicCustomer, requireCustomer } from './common';

/**
 * Type ids are compared as text because the request carries them as text. An id that matches no
 * known type gives a null id and an empty name, so callers can store the result without a check of
 * their own.
 */
function addressType(state: BackendState, req: RouteRequest): { id: number | null; name: string } {
  const id = field(req, 'address_type_id');
  const type = state.addressTypes.find((t) => String(t.type_id) === id);
  return type ? { id: type.type_id, name: type.type_name } : { id: null, name: '' };
}

/**
 * An address named by `address_key` alone (the app sends no customer with deletes and edits); when a
 * `customer_key` does come along, the address must be that customer's.
 */
function findAddress(state: BackendState, req: RouteRequest): StoredAddress | undefined {
  const key = field(req, 'address_key');
  const owner = field(req, 'customer_key');
  return state.addresses.find((a) => a.address_key === key && (!owner || a.customerKey === owner));
}

/**
 * Luhn checksum, walked from the last digit to the first. For 4111111111111111 the eight digits at
 * even offsets add 8, the seven doubled ones add 14 and the doubled 4 adds 8: 30, a multiple of
 * ten, so it passes. An empty string sums to 0 and would pass too, so the caller checks for 13 to
 * 19 digits first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off a two-digit product equals adding its digits: 7 doubled is 14, which counts
      // as 5, the same as 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// Card number prefixes of the Elo brand (a Brazilian scheme whose ranges sit among Visa's and Master's).
const ELO_PREFIXES = [
  '401178',
  '401179',
  '431274',
  '438935',
  '451416',
  '457393',
  '457631',
  '457632',
  '504175',
  '5067',
  '509',
  '627780',
  '636297',
  '636368',
  '6500',
  '6504',
  '6505',
  '6507',
  '6509',
  '6516',
  '6550',
];

/** The brand text the card list carries ("visa", "master", "elo", "amex", "hipercard"). */
export function cardBrand(number: string): string {
  // Elo has to be tried first. 401178, for one, also starts with 4, so the Visa test below would
  // claim it.
  if (ELO_PREFIXES.some((p) => number.startsWith(p))) return 'elo';
  if (/^(606282|3841)/.test(number)) return 'hipercard';
  if (/^3[47]/.test(number)) return 'amex';
  if (/^4/.test(number)) return 'visa';
  // Covers 51 to 55 and the 2-series: 222 to 229, 23 to 26, 270, 271 and 2720. A number starting
  // with 2721 falls through to "other".
  if (/^(5[1-5]|2(2[2-9]|[3-6]\d|7[01]|720))/.test(number)) return 'master';
  return 'other';
}

/**
 * Names the fields to send one by one, so holder, expiry and owner stay out of the reply, as will
 * any field later added to StoredCard unless it is listed here.
 */
function publicCard(card: StoredCard): Record<string, unknown> {
  return { id: card.id, brand: card.brand, last_digits: card.last_digits };
}

/**
 * Keys are the method, a blank and the path, exactly as the server builds them for its lookup.
 * Handlers receive the live state, so what one request writes is there for the next until a
 * control reset puts a new state in its place.
 */
export const userRoutes: RouteTable = {
  'GET /api/v3/user/address_book_list.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    // The refusal is a finished reply and must go back before customer is touched. The other
    // handlers that call requireCustomer follow the same order.
    if (refusal) return refusal;
    return ok({ address_list: addressBook(state, customer.customer_key) });
  },

  'POST /api/v3/user/add_address_book.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const street = field(req, 'street').trim();
    const latitude = field(req, 'latitude');
    const longitude = field(req, 'longitude');
    // Blanks alone do not count as a street or a city, since both are trimmed before the test.
    if (!street || !field(req, 'city').trim())
      return fail('Informe a rua e a cidade do endereço.', 400);
    if (!Number.isFinite(Number(latitude)) || !Number.isFinite(Number(longitude)) || !latitude)
      return fail('Localização do endereço inválida.', 400);
    const type = addressType(state, req);
    const address: StoredAddress = {
      address_key: newId(state, 'adr-'),
      customerKey: customer.customer_key,
      addressTypeId: type.id,
      pattern: field(req, 'pattern') === '1' ? '1' : '0',
      type: type.name,
      street,
      number: field(req, 'number'),
      complement: field(req, 'complement'),
      landmark: field(req, 'landmark'),
      location: field(req, 'location'),
      city: field(req, 'city'),
      state: field(req, 'state'),
      zipcode: field(req, 'zipcode'),
      latitude,
      longitude,
    };
    // At most one address per customer should carry pattern '1'. The old default is cleared before
    // the new address is pushed; done the other way round, the loop would reset the new one as
    // well and leave the customer with no default.
    if (address.pattern === '1') {
      for (const a of state.addresses) if (a.customerKey === customer.customer_key) a.pattern = '0';
    }
    state.addresses.push(address);
    return ok({ address_key: address.address_key }, 'Endereço cadastrado com sucesso.');
  },

  'POST /api/v3/user/edit_address_user.html': (req, state) => {
    const address = findAddress(state, req);
    if (!address) return fail('Endereço não encontrado.', 404);
    // Only these four fields and the type change. Street, city, zipcode, coordinates and the
    // default mark stay as they were when the address was added.
    address.number = field(req, 'number');
    address.complement = field(req, 'complement');
    address.landmark = field(req, 'landmark');
    address.location = field(req, 'location');
    // The type is looked up again on each edit, so an edit without a known address_type_id clears
    // the type that was stored.
    const type = addressType(state, req);
    address.addressTypeId = type.id;
    address.type = type.name;
    // No customer is resolved in this handler, so the list is built from the owner recorded on the
    // address itself.
    return ok(
      { address_list: addressBook(state, address.customerKey) },
      'Endereço atualizado com sucesso.',
    );
  },

  'GET /api/v3/user/delete_address_book.html': (req, state) => {
    const address = findAddress(state, req);
    if (!address) return fail('Endereço não encontrado.', 404);
    // Compares by object identity, so exactly the record found above goes. The array is replaced
    // rather than changed in place; code that runs later must read state.addresses again instead
    // of holding on to an old reference.
    state.addresses = state.addresses.filter((a) => a !== address);
    return ok([], 'Endereço excluído com sucesso.');
  },

  'POST /api/v3/user/update_address_default.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const key = field(req, 'address_key');
    const book = state.addresses.filter((a) => a.customerKey === customer.customer_key);
    // This check comes before the loop because an unknown key would match nothing there and turn
    // every address of the book to '0'.
    if (!book.some((a) => a.address_key === key)) return fail('Endereço não encontrado.', 404);
    // The filtered array is new but holds the same address objects as the state, so writing to
    // them here changes the stored book.
    for (const a of book) a.pattern = a.address_key === key ? '1' : '0';
    return ok([], 'Endereço padrão atualizado.');
  },

  'GET /api/v3/user/addresstype_list.html': (_req, state) =>
    ok({ address_list: state.addressTypes }),

  'POST /api/v3/user/edit_profile.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const name = field(req, 'customer_name').trim();
    // The trimmed name serves just this check; the text stored below is the one that was sent.
    if (!name) return fail('Informe o seu nome.', 400);
    customer.customer_name = field(req, 'customer_name');
    customer.customer_last_name = field(req, 'customer_last_name');
    customer.customer_dob = field(req, 'customer_dob');
    // Keeps digits only: "(11) 90000-0000" is stored as "11900000000".
    customer.customer_mobile = field(req, 'customer_mobile').replace(/\D/g, '');
    // An empty gender leaves the stored one alone. Anything else is reduced to 1, 2 or 3, with 0
    // for the rest: "2" gives 2, while "9" and "abc" both give 0.
    if (field(req, 'customer_gender') !== '') {
      const gender = Number(field(req, 'customer_gender'));
      customer.customer_gender = [1, 2, 3].includes(gender) ? gender : 0;
    }
    return ok(publicCustomer(customer), 'Perfil atualizado com sucesso.');
  },

  'POST /api/v3/user/change_password.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    // The current password is checked before the new one is looked at, and the stored hash changes
    // only once both checks have passed. A new password of exactly six characters is accepted.
    if (!verifyPassword(field(req, 'customer_password'), customer.passwordHash))
      return fail('Senha atual incorreta.', 400);
    const next = field(req, 'new_password');
    if (next.length < 6) return fail('A nova senha deve ter pelo menos 6 caracteres.', 400);
    customer.passwordHash = hashPassword(next);
    return ok([], 'Senha alterada com sucesso.');
  },

  'GET /api/v3/user/get_customer_cards.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    return ok(state.cards.filter((c) => c.customerKey === customer.customer_key).map(publicCard));
  },

  'POST /api/v3/user/save_card.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    // The card arrives as an object nested in the body, so it is read directly instead of through
    // field. A missing or non-object value becomes an empty record and then fails the number
    // check.
    const raw = req.body.CustomerCard;
    const card = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    // Values that are not text count as empty: an expiration_month sent as the number 12 reads as
    // '', becomes 0 and is refused by the range check.
    const text = (name: string) => (typeof card[name] === 'string' ? (card[name] as string) : '');
    const number = text('complete_number').replace(/\s/g, '');
    const month = Number(text('expiration_month'));
    const year = Number(text('expiration_year'));
    // Blanks are already gone, so "4111 1111 1111 1111" is accepted. The pattern runs first and
    // guarantees that luhn sees nothing but digits.
    if (!/^\d{13,19}$/.test(number) || !luhn(number))
      return fail('Número do cartão inválido.', 400);
    if (
      !Number.isInteger(month) ||
      month < 1 ||
      month > 12 ||
      !/^\d{2}$/.test(text('expiration_year'))
    )
      return fail('Data de validade inválida.', 400);
    const now = new Date();
    const thisYear = now.getFullYear() % 100;
    // Years are compared by their last two digits, and getMonth counts from 0, hence the + 1. A
    // card stays good through its expiry month: 05/30 passes in May 2030 and is refused in June.
    if (year < thisYear || (year === thisYear && month < now.getMonth() + 1))
      return fail('Cartão vencido.', 400);
    if (!/^\d{3,4}$/.test(text('security_code'))) return fail('Código de segurança inválido.', 400);
    if (!text('holder').trim()) return fail('Informe o nome do titular.', 400);
    // Only what the card list shows is kept: never the full number or the security code.
    const stored: StoredCard = {
      id: newId(state),
      customerKey: customer.customer_key,
      brand: cardBrand(number),
      last_digits: number.slice(-4),
      expiration_month: text('expiration_month'),
      expiration_year: text('expiration_year'),
      holder: text('holder').trim(),
    };
    state.cards.push(stored);
    return ok(publicCard(stored), 'Cartão cadastrado com sucesso.');
  },

  'POST /api/v3/user/delete_card.html': (req, state) => {
    const id = field(req, 'card_id');
    const owner = field(req, 'customer_key');
    const card = state.cards.find(
      (c) => c.id === id && (!owner || c.customerKey === owner) && id !== '',
    );
    if (!card) return fail('Cartão não encontrado.', 404);
    state.cards = state.cards.filter((c) => c !== card);
    return ok([], 'Cartão excluído com sucesso.');
  },

  'GET /api/v3/user/order_count.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    // The data part is an empty list; the counts go in the third argument instead.
    return ok([], 'OK', {
      ordersPendingCount: customer.ordersPendingCount,
      ordersCompleteCount: customer.ordersCompleteCount,
    });
  },

  'POST /api/v3/site/log.html': (req, state) => {
    // No customer is required here, and the user id and type are taken from the request as they
    // come.
    state.logs.push({
      log_user_id: field(req, 'log_user_id'),
      log_user_type: field(req, 'log_user_type'),
      contact_phone: field(req, 'contact_phone'),
      log_action: field(req, 'log_action'),
    });
    return ok([], 'Log registrado.');
  },

  'GET /api/v3/user/get_cashback.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    // A missing or non-numeric balance becomes 0 instead of NaN, so the reply always holds a
    // number with two decimals: 12.5 is sent as "12.50".
    const balance = Number(customer.cashback) || 0;
    return ok({
      enabled: 1,
      // Numeric text, as the backend sends the balance here.
      cashback: balance.toFixed(2),
      code_cashback: String(state.naming.code_money_cashback ?? 'R$'),
    });
  },
};
