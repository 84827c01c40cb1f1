// Customer and address records for tests, taken from the dev backend's fixture customers so that a
// record a test stores matches what the backend would send for the same customer.
import { getGenderDTO } from '@/core/state/user/getGenderDTO';
import type { Customer, SavedAddress } from '@/core/state/user/userTypes';

import {
  addresses,
  CUSTOMER_KEYS,
  customers,
  FIXTURE_LOGINS,
} from '../dev-backend/fixtures/customers';

type FixtureName = keyof typeof CUSTOMER_KEYS;

/** A customer record as the backend sends it, with the fields a test cares about. */
export const customerRecord = (fields: Partial<Customer>): Customer => ({
  customer_key: 'k1',
  customer_name: '',
  customer_last_name: '',
  customer_email: '',
  customer_mobile: '',
  customer_dob: '',
  customer_gender: '0',
  cashback: 0,
  ...fields,
});

/** A fixture customer's key and sign-in details. */
const account = (name: FixtureName) => ({
  customer_key: CUSTOMER_KEYS[name],
  customer_email: FIXTURE_LOGINS[name].customer_email,
  customer_password: FIXTURE_LOGINS[name].customer_password,
});

/** Two addresses, two cards, cashback. */
export const ANA = account('ana');
/** One address, one card. */
export const BRUNO = account('bruno');
/** No addresses, no cards. */
export const CARLA = account('carla');

/** A fixture customer as the app holds them after a sign-in (the gender as its code text). */
export function signedInCustomer(name: FixtureName): Customer {
  const stored = customers.find((c) => c.customer_key === CUSTOMER_KEYS[name]);
  if (!stored) throw new Error(`no fixture customer ${name}`);
  return customerRecord({
    customer_key: stored.customer_key,
    customer_name: stored.customer_name,
    customer_last_name: stored.customer_last_name,
    customer_email: stored.customer_email,
    customer_mobile: stored.customer_mobile,
    customer_dob: stored.customer_dob,
    customer_gender: getGenderDTO(stored.customer_gender),
    cashback: stored.cashback,
  });
}

/** An entry of a fixture customer's address book, as the address list sends it. */
export function savedAddress(address_key: string): SavedAddress {
  const stored = addresses.find((a) => a.address_key === address_key);
  if (!stored) throw new Error(`no fixture address ${address_key}`);
  const { customerKey: _customer, addressTypeId: _type, ...wire } = stored;
  return wire;
}

/** The device position, as a GPS address. */
export const GPS = { street: 'Rua Augusta', latitude: -23.55, longitude: -46.65 };
