// Customers made on request of a test through the control interface, with their addresses and cards.
import type { SavedAddressRecord, StoredAddress, StoredCard } from './model';
import { createCustomer, type NewCustomer } from './routes/auth';
import { addressBook, publicCustomer } from './routes/common';
import type { BackendState } from './state';
import { newId } from './state';

/**
 * What a test may ask for: the fields of a registration plus optional extras. Parts left out are
 * simply not created.
 */
export type CustomerSeed = NewCustomer & {
  addresses?: Partial<SavedAddressRecord>[];
  cards?: { brand: string; last_digits: string }[];
  /** Cooperative codes by vendor account (`shop_key`). */
  memberships?: Record<string, string>;
  favorites?: string[];
};

/**
 * The customer is created first because its key ties the addresses, cards, memberships and
 * favourites to it.
 */
export function seedCustomer(state: BackendState, seed: CustomerSeed) {
  const customer = createCustomer(state, seed);
  const key = customer.customer_key;
  for (const a of seed.addresses ?? []) {
    // Defaults come first, then the seed's own values over them. The key, owner and type id follow
    // the spread, so a seed can choose its address_key but cannot set the other two.
    const address: StoredAddress = {
      type: '',
      street: 'Rua dos Pinheiros',
      number: '1',
      complement: '',
      landmark: '',
      location: 'Pinheiros',
      city: 'São Paulo',
      state: 'SP',
      zipcode: '05422-001',
      latitude: -23.5646,
      longitude: -46.6862,
      pattern: '0',
      ...a,
      address_key: a.address_key ?? newId(state, 'adr-'),
      customerKey: key,
      addressTypeId: null,
    };
    state.addresses.push(address);
  }
  for (const c of seed.cards ?? []) {
    // A seed gives just brand and last digits; expiry and holder are filled in so the record has
    // the shape of a saved card.
    const card: StoredCard = {
      id: newId(state),
      customerKey: key,
      brand: c.brand,
      last_digits: c.last_digits,
      expiration_month: '12',
      expiration_year: '30',
      holder: `${customer.customer_name} ${customer.customer_last_name}`.trim().toUpperCase(),
    };
    state.cards.push(card);
  }
  // Copied, so later changes to the state do not reach back into the seed object.
  if (seed.memberships) state.memberships[key] = { ...seed.memberships };
  if (seed.favorites) state.favorites[key] = [...seed.favorites];
  // Read back from the state, so the caller learns the generated ids.
  return {
    customer: publicCustomer(customer),
    addresses: addressBook(state, key),
    cards: state.cards
      .filter((c) => c.customerKey === key)
      .map(({ id, brand, last_digits }) => ({ id, brand, last_digits })),
  };
}
