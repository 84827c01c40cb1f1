// The `user` slice's actions: plain records of a type text and a payload.
import { createAction } from '@reduxjs/toolkit';

import type {
  AddressBookPayload,
  AnyAddress,
  CardId,
  Customer,
  GpsAddress,
  SavedCard,
} from './userTypes';

/**
 * `as const` keeps each text a literal type instead of a plain string.
 */
export const USER = {
  STORE_USER: 'STORE_USER',
  CLEAR_USER: 'CLEAR_USER',
  EDIT_USER: 'EDIT_USER',
  UPDATE_CASHBACK: 'UPDATE_CASHBACK',
  ADD_TEMPORARY_ADDRESS: 'ADD_TEMPORARY_ADDRESS',
  ADD_ADDRESS: 'ADD_ADDRESS',
  STORE_ADDRESS: 'STORE_ADDRESS',
  GET_ALL_CARD: 'GET_ALL_CARD',
  DEFAULT_PAYMENT: 'DEFAULT_PAYMENT',
  ADD_GPS_ADDRESS: 'ADD_GPS_ADDRESS',
  REMOVE_GPS_ADDRESS: 'REMOVE_GPS_ADDRESS',
  ADD_PENDING_ORDERS: 'ADD_PENDING_ORDERS',
  ADD_COMPLETE_ORDERS: 'ADD_COMPLETE_ORDERS',
} as const;

export const storeUser = createAction<Customer>(USER.STORE_USER);
/**
 * Callers pass nothing; the payload is an empty record, the form `customerOf` reads as nobody
 * signed in.
 */
export const clearUser = createAction(USER.CLEAR_USER, () => ({ payload: {} }));
/**
 * Takes just the changed fields; the others of the stored customer stay.
 */
export const editUser = createAction<Partial<Customer>>(USER.EDIT_USER);
export const updateCashback = createAction<number | string>(USER.UPDATE_CASHBACK);
export const addTemporaryAddress = createAction<AnyAddress>(USER.ADD_TEMPORARY_ADDRESS);
export const addAddress = createAction<AnyAddress>(USER.ADD_ADDRESS);
/**
 * The payload may hold some parts of the address record without the others, such as a temporary
 * and a default address with no list.
 */
export const storeAddress = createAction<AddressBookPayload>(USER.STORE_ADDRESS);
/**
 * The type text differs from the creator's name, so search for `GET_ALL_CARD` when tracing it.
 */
export const storeCard = createAction<SavedCard[]>(USER.GET_ALL_CARD);
export const defaultPayment = createAction<CardId>(USER.DEFAULT_PAYMENT);
/**
 * The slice also takes this address as its default, replacing one chosen from the address book.
 */
export const addGpsAddress = createAction<GpsAddress>(USER.ADD_GPS_ADDRESS);
export const removeGpsAddress = createAction(USER.REMOVE_GPS_ADDRESS);
export const addPendingOrders = createAction<number>(USER.ADD_PENDING_ORDERS);
export const addCompleteOrders = createAction<number>(USER.ADD_COMPLETE_ORDERS);
