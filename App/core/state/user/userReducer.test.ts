/*
 * Feeds actions made by the real action creators to `userReducer` and checks the state that comes
 * out, then checks how `getGenderDTO` maps raw values to `Gender` codes. Most reducer cases start
 * from `initialUserState()` or from `withAddress`, so a case names just the fields it depends on.
 * The reducer returns a new state instead of changing its input, which lets the address and card
 * constants below serve many cases. `toEqual` compares content; `toBe` on an object appears where
 * identity itself is the point.
 */
import { Gender } from '@/core/config/codes';

import { customerRecord, GPS as gps, savedAddress } from '../../../../test/fixtures';
import { getGenderDTO } from './getGenderDTO';
import {
  addAddress,
  addCompleteOrders,
  addGpsAddress,
  addPendingOrders,
  addTemporaryAddress,
  clearUser,
  defaultPayment,
  editUser,
  removeGpsAddress,
  storeAddress,
  storeCard,
  storeUser,
  updateCashback,
} from './userActions';
import { initialAddress, initialUserState, userReducer } from './userReducer';
import type { AddressRecord, SavedCard, UserState } from './userTypes';

/**
 * Has no `address_key`, being picked but not saved. What counts at sign-out is that it has fields:
 * `isEmptyRecord` goes by the number of keys, so this one can become the default.
 */
const temporary = {
  street: 'Av. Paulista',
  latitude: -23.56,
  longitude: -46.66,
  city: 'São Paulo',
};
// Ana's book: her default address and another.
const saved = savedAddress('adr-ana-casa');
const other = savedAddress('adr-ana-trabalho');

/**
 * The id is text, which the DEFAULT_PAYMENT cases rely on: '101' matches it and the number 101
 * does not. It starts out selected, so choosing another card must also clear its flag.
 */
const visa: SavedCard = {
  id: '101',
  brand: 'visa',
  last_digits: '4242',
  icon: 1,
  isSelected: true,
};
const cash: SavedCard = { id: '000', brand: 'Money', icon: 2, isSelected: false };

/**
 * `address` is spread last, so an `address` inside `rest` would be lost. Fields not given keep
 * their empty values: `withAddress({ gps_address: gps })` has an empty list, temporary address and
 * default.
 */
function withAddress(address: Partial<AddressRecord>, rest: Partial<UserState> = {}): UserState {
  return { ...initialUserState(), ...rest, address: { ...initialAddress(), ...address } };
}

describe('sign-out (CLEAR_USER)', () => {
  // The counts differ from each other and from the initial 0, so a reset or a swap of the two
  // would show.
  const signedIn: Partial<UserState> = {
    user: { customer_key: 'k1', customer_name: 'Ana' },
    card: [visa, cash],
    defaultCard: visa,
    pendingOrders: 2,
    completeOrders: 5,
  };

  // The third column holds only what differs from `initialAddress()`, so `{}` means a fully empty
  // address record. In the first row both kinds are present: the GPS address wins and the
  // temporary one is dropped, not kept beside it.
  it.each<[string, Partial<AddressRecord>, Partial<AddressRecord>]>([
    [
      'GPS and temporary: the GPS address stays as the default',
      {
        gps_address: gps,
        temporary_address: temporary,
        list_address: [saved],
        default_address: saved,
      },
      { gps_address: gps, default_address: gps },
    ],
    [
      'temporary only: it stays, as the default',
      { temporary_address: temporary, list_address: [saved], default_address: saved },
      { temporary_address: temporary, default_address: temporary },
    ],
    ['neither: everything goes', { list_address: [saved, other], default_address: saved }, {}],
  ])('%s', (_case, before, after) => {
    const state = userReducer(withAddress(before, signedIn), clearUser());
    expect(state.address).toEqual({ ...initialAddress(), ...after });
    expect(state.user).toEqual({});
  });

  it('drops the saved cards and the selected card, keeps both order counts', () => {
    const state = userReducer(withAddress({ gps_address: gps }, signedIn), clearUser());
    // Undefined, not `[]`: it is the state before the first card load, while an empty array would
    // read as a list that was loaded.
    expect(state.card).toBeUndefined();
    expect(state.defaultCard).toEqual({});
    expect(state.pendingOrders).toBe(2);
    expect(state.completeOrders).toBe(5);
  });
});

describe('STORE_ADDRESS', () => {
  // Here the last column is the complete address record, so each row also pins the parts its
  // payload leaves out. A missing `default_address` falls back to the GPS address, while a carried
  // `{}` is stored as it is.
  it.each<[string, Partial<AddressRecord>, Parameters<typeof storeAddress>[0], AddressRecord]>([
    [
      'an empty book without default brings the GPS address back as the default',
      { gps_address: gps, default_address: saved, list_address: [saved] },
      { list_address: [] },
      { gps_address: gps, list_address: [], temporary_address: {}, default_address: gps },
    ],
    [
      'an empty default is carried: it stays empty although a GPS address exists',
      { gps_address: gps, default_address: gps },
      { list_address: [saved], default_address: {} },
      { gps_address: gps, list_address: [saved], temporary_address: {}, default_address: {} },
    ],
    [
      'the temporary address is emptied unless the payload carries one',
      { temporary_address: temporary, default_address: temporary },
      { list_address: [saved, other], default_address: saved },
      {
        gps_address: {},
        list_address: [saved, other],
        temporary_address: {},
        default_address: saved,
      },
    ],
    [
      'a carried temporary address is kept',
      {},
      { list_address: [saved], default_address: saved, temporary_address: temporary },
      {
        gps_address: {},
        list_address: [saved],
        temporary_address: temporary,
        default_address: saved,
      },
    ],
    [
      'the GPS address is kept whatever the payload says',
      { gps_address: gps },
      { list_address: [saved], default_address: saved },
      { gps_address: gps, list_address: [saved], temporary_address: {}, default_address: saved },
    ],
    [
      'an empty payload empties the book and leaves the GPS address as the default',
      {
        gps_address: gps,
        list_address: [saved],
        default_address: saved,
        temporary_address: temporary,
      },
      {},
      { gps_address: gps, list_address: [], temporary_address: {}, default_address: gps },
    ],
    [
      'an empty payload without a GPS address leaves no default',
      { list_address: [saved], default_address: saved },
      {},
      initialAddress(),
    ],
  ])('%s', (_case, before, payload, after) => {
    expect(userReducer(withAddress(before), storeAddress(payload)).address).toEqual(after);
  });

  it('keeps the GPS address and its stand-in default as separate records', () => {
    const state = userReducer(withAddress({ gps_address: gps }), storeAddress({}));
    // `toEqual` would pass even if both fields held one object. The reducer copies the GPS record
    // a second time for the default, so the two fields never share a reference.
    expect(state.address.default_address).not.toBe(state.address.gps_address);
  });
});

describe('DEFAULT_PAYMENT', () => {
  const loaded = { ...initialUserState(), card: [visa, cash], defaultCard: visa };

  // The last column is the id expected to be selected, or undefined for none. An unknown id does
  // not keep the old choice: with '999' the visa card loses its flag as well.
  it.each<[string, string | number, string | undefined]>([
    ['the cash entry', '000', '000'],
    ['a saved card', '101', '101'],
    ['an id that matches no entry', '999', undefined],
    ['the same digits as a number (types must match)', 101, undefined],
  ])('%s', (_case, id, selected) => {
    const state = userReducer(loaded, defaultPayment(id));
    // Collecting the ids of all flagged cards proves that at most one is selected. Choosing '000'
    // must give ['000'], not ['101', '000'].
    expect(state.card?.filter((c) => c.isSelected).map((c) => c.id)).toEqual(
      selected ? [selected] : [],
    );
    // Only the id and the flag are compared, because the stored entry is a copy with a new
    // `isSelected`; the `cash` constant itself still says false.
    expect(state.defaultCard).toEqual(
      selected ? expect.objectContaining({ id: selected, isSelected: true }) : {},
    );
  });

  // The list goes from undefined to `[]` here, so after this action undefined no longer tells that
  // no cards were loaded.
  it('before any list is loaded gives an empty list and no selection', () => {
    const state = userReducer(initialUserState(), defaultPayment('000'));
    expect(state.card).toEqual([]);
    expect(state.defaultCard).toEqual({});
  });
});

describe('the other user actions', () => {
  it('ADD_GPS_ADDRESS replaces a saved default; REMOVE_GPS_ADDRESS leaves the default alone', () => {
    // The default starts as a saved address to show that a GPS address overwrites it. The removal
    // then runs on that result, so the default seen at the end is the one the first action put
    // there.
    let state = userReducer(withAddress({ default_address: saved }), addGpsAddress(gps));
    expect(state.address.default_address).toEqual(gps);
    state = userReducer(state, removeGpsAddress());
    expect(state.address.gps_address).toEqual({});
    expect(state.address.default_address).toEqual(gps);
  });

  it('ADD_TEMPORARY_ADDRESS and ADD_ADDRESS set their part only', () => {
    let state = userReducer(withAddress({ gps_address: gps }), addTemporaryAddress(temporary));
    state = userReducer(state, addAddress(temporary));
    // Both actions have run by now, so this also shows that neither touched the GPS address or the
    // list.
    expect(state.address).toEqual({
      ...initialAddress(),
      gps_address: gps,
      temporary_address: temporary,
      default_address: temporary,
    });
  });

  it('EDIT_USER writes the sent fields over the customer; UPDATE_CASHBACK sets the balance', () => {
    // EDIT_USER merges into the stored customer, so one has to be stored first. The last name is
    // not sent in the edit and must survive it.
    let state = userReducer(
      initialUserState(),
      storeUser(customerRecord({ customer_name: 'Ana', customer_last_name: 'Souza', cashback: 3 })),
    );
    state = userReducer(state, editUser({ customer_name: 'Anna', customer_key: 'k1' }));
    state = userReducer(state, updateCashback('12.50'));
    // The balance changes from the number 3 to the text '12.50' without conversion. The edit also
    // sends the key 'k1', so this equality needs `customerRecord` to use that key by default.
    expect(state.user).toEqual(
      customerRecord({ customer_name: 'Anna', customer_last_name: 'Souza', cashback: '12.50' }),
    );
  });

  it('stores the card list and the two counts as given', () => {
    let state = userReducer(initialUserState(), storeCard([visa, cash]));
    state = userReducer(state, addPendingOrders(3));
    state = userReducer(state, addCompleteOrders(7));
    expect(state).toMatchObject({ card: [visa, cash], pendingOrders: 3, completeOrders: 7 });
  });

  it('ignores the types of other slices', () => {
    const state = withAddress({ gps_address: gps });
    // Same reference, not just equal content: an unhandled action must not produce a new object,
    // or subscribers that compare by identity would see a change.
    expect(userReducer(state, { type: 'CLEAN_CARTS', payload: {} })).toBe(state);
  });
});

describe('getGenderDTO', () => {
  // Only the numbers 1, 2 and 3 have a code of their own. The text '2' is expected to be
  // unavailable, so numeric text is not converted.
  it.each<[unknown, string]>([
    [1, Gender.MALE],
    [2, Gender.FEMALE],
    [3, Gender.OTHER],
    [0, Gender.UNAVAILABLE],
    [4, Gender.UNAVAILABLE],
    ['2', Gender.UNAVAILABLE],
    [undefined, Gender.UNAVAILABLE],
    [null, Gender.UNAVAILABLE],
  ])('%p gives %p', (value, code) => {
    expect(getGenderDTO(value)).toBe(code);
  });
});
