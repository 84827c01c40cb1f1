// Who is signed in, where the food goes, the saved cards and the two order counts.
import { createReducer } from '@reduxjs/toolkit';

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
import {
  isEmptyRecord,
  type AddressBookPayload,
  type AddressRecord,
  type CardId,
  type SavedCard,
  type UserState,
} from './userTypes';

export const initialAddress = (): AddressRecord => ({
  gps_address: {},
  list_address: [],
  temporary_address: {},
  default_address: {},
});

export const initialUserState = (): UserState => ({
  user: {},
  address: initialAddress(),
  card: undefined,
  defaultCard: {},
  pendingOrders: 0,
  completeOrders: 0,
});

/** Sign-out keeps a GPS address, or else a temporary one, as the default; everything else goes. */
export function signedOutAddress(address: AddressRecord): AddressRecord {
  const { gps_address, temporary_address } = address;
  if (!isEmptyRecord(gps_address)) {
    return {
      ...initialAddress(),
      gps_address: { ...gps_address },
      default_address: { ...gps_address },
    };
  }
  if (!isEmptyRecord(temporary_address)) {
    return {
      ...initialAddress(),
      temporary_address: { ...temporary_address },
      default_address: { ...temporary_address },
    };
  }
  return initialAddress();
}

/**
 * A fresh address book: the GPS address always stays, and stands in as the default when the payload
 * carries none (an empty default counts as carried).
 */
export function storedAddressBook(
  address: AddressRecord,
  payload: AddressBookPayload,
): AddressRecord {
  const gps = { ...(address.gps_address ?? {}) };
  return {
    list_address: payload.list_address ?? [],
    temporary_address: payload.temporary_address ?? {},
    gps_address: gps,
    default_address: payload.default_address !== undefined ? payload.default_address : { ...gps },
  };
}

/** Marks the card whose id equals `id` exactly (value and type) as the one selected. */
export function selectedCards(
  cards: SavedCard[] | undefined,
  id: CardId,
): Pick<UserState, 'card' | 'defaultCard'> {
  if (!Array.isArray(cards)) return { card: [], defaultCard: {} };
  const card = cards.map((entry) => ({ ...entry, isSelected: entry.id === id }));
  return { card, defaultCard: card.find((entry) => entry.isSelected) ?? {} };
}

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(storeUser, (state, { payload }) => ({ ...state, user: payload }))
    .addCase(clearUser, (state) => ({
      ...state,
      user: {},
      address: signedOutAddress(state.address),
      // The next person on this device must not see, or pay with, the previous customer's cards.
      card: undefined,
      defaultCard: {},
    }))
    .addCase(editUser, (state, { payload }) => ({ ...state, user: { ...state.user, ...payload } }))
    .addCase(updateCashback, (state, { payload }) => ({
      ...state,
      user: { ...state.user, cashback: payload },
    }))
    .addCase(addTemporaryAddress, (state, { payload }) => {
      state.address.temporary_address = payload;
    })
    .addCase(addAddress, (state, { payload }) => {
      state.address.default_address = payload;
    })
    .addCase(storeAddress, (state, { payload }) => ({
      ...state,
      address: storedAddressBook(state.address, payload ?? {}),
    }))
    .addCase(storeCard, (state, { payload }) => {
      state.card = payload;
    })
    .addCase(defaultPayment, (state, { payload }) => ({
      ...state,
      ...selectedCards(state.card, payload),
    }))
    .addCase(addGpsAddress, (state, { payload }) => {
      state.address.gps_address = payload;
      state.address.default_address = { ...payload };
    })
    .addCase(removeGpsAddress, (state) => {
      state.address.gps_address = {};
    })
    .addCase(addPendingOrders, (state, { payload }) => {
      state.pendingOrders = payload;
    })
    .addCase(addCompleteOrders, (state, { payload }) => {
      state.completeOrders = payload;
    });
});
