// The user slice's asynchronous operations: the account, the address book and the saved cards.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { CASH_CARD_ID } from '@/core/config/codes';
import {
  ADD_ADDRESS,
  ADD_CARD_USER,
  ADDRESS_LIST,
  CHANGE_PASSWORD,
  DELETE_ADDRESS,
  DELETE_CARD,
  DISCOUNT,
  EDIT_ADDRESS,
  EDIT_USER,
  GET_CUSTOMER_CARDS,
  LOG,
  UPDATE_ADDRESS_DEFAULT,
} from '@/core/config/endpoints';
import { elo, money, ub_creditcard_mastercard, ub_creditcard_visa } from '@/core/config/images';
import { api } from '@/core/http/api';
import {
  AuthApi,
  type CustomerReply,
  type LoginFields,
  type RegisterFields,
} from '@/core/http/AuthApi';
import type { ApiEnvelope } from '@/core/http/envelope';
import { failureMessage, UNEXPECTED_ERROR_MESSAGE } from '@/core/http/errors';
import { removePassword, savePassword } from '@/core/services/secureStore';
import { strings } from '@/core/texts/strings';
import { showToast } from '@/core/utils/alerts';
import { isSuccess } from '@/core/utils/helpers';
import { isRecord } from '@/core/utils/isRecord';

import { cleanCarts } from '../cart/cartActions';
import type { RootState } from '../store';
import { getGenderDTO } from './getGenderDTO';
import {
  clearUser,
  defaultPayment,
  editUser as editUserAction,
  storeAddress,
  storeCard,
  storeUser,
} from './userActions';
import type {
  AddCardRequest,
  AddAddressRequest,
  ChangePasswordRequest,
  EditAddressRequest,
  EditProfileRequest,
} from './userRequests';
import type { AnyAddress, CardId, Customer, SavedAddress, SavedCard } from './userTypes';

/** An operation of this slice: dispatching it gives its completion, which fails when it fails. */
export type UserThunk<R = void> = ThunkAction<Promise<R>, RootState, undefined, UnknownAction>;

export { CASH_CARD_ID };

/** How long the "new address" message stays. */
const NEW_ADDRESS_TOAST_MS = 800;

/**
 * Shows the "Error" flash message and gives back the failure to pass on. The client's error records
 * carry the request, password and card number included: callers get the message alone.
 */
function reportFailure(failure: unknown): Error {
  const message = failureMessage(failure);
  showToast({ message: 'Error', description: message, type: 'danger', icon: 'danger' });
  return new Error(message);
}

/** The reply's `data`, after the envelope said "success". */
function acceptedData(reply: { data: ApiEnvelope }): unknown {
  isSuccess(reply.data);
  return reply.data.data;
}

function addressListOf(data: unknown): SavedAddress[] {
  const list = isRecord(data) ? data.address_list : undefined;
  if (!Array.isArray(list)) throw new Error(UNEXPECTED_ERROR_MESSAGE);
  return list as SavedAddress[];
}

/** The customer record to store: the reply as sent, minus any password the backend might echo. */
function customerOf(reply: CustomerReply): Customer {
  const { customer_password: _password, ...customer } = reply;
  return customer as Customer;
}

const keyOf = (customer: Customer): string =>
  typeof customer.customer_key === 'string' ? customer.customer_key : '';

/**
 * Reloads the address book. The default is the entry marked "1", else the first; an unchanged list
 * leaves the stored default and temporary addresses alone. Never fails, and a failed load changes
 * nothing.
 */
export const getAllAddressUser =
  (customer_key: string): UserThunk =>
  async (dispatch, getState) => {
    try {
      const reply = await api.get(ADDRESS_LIST, { params: { customer_key } });
      const list = addressListOf(acceptedData(reply));
      if (JSON.stringify(list) === JSON.stringify(getState().user.address.list_address)) return;
      const chosen = list.find((entry) => entry.pattern === '1') ?? list[0];
      dispatch(
        storeAddress({
          list_address: list,
          // Left out when the book is empty, so that the GPS address takes its place.
          ...(chosen ? { default_address: chosen } : {}),
          temporary_address: {},
        }),
      );
    } catch {
      // No book came back (no connection, a refusal, a reply without the list): the one the device
      // holds stays, default and picked address included, rather than leaving the customer with none.
    }
  };

/** Deletes an address-book entry and reloads the book; fails silently. */
export const deleteAddressUser =
  (address_key: string, customer_key: string): UserThunk =>
  async (dispatch) => {
    try {
      acceptedData(await api.get(DELETE_ADDRESS, { params: { address_key } }));
    } catch {
      return;
    }
    await dispatch(getAllAddressUser(customer_key));
  };

/** Signs in; the address book loads afterwards, without being waited for. */
export const doLogin =
  (fields: LoginFields): UserThunk =>
  async (dispatch) => {
    const reply = await AuthApi.login(fields);
    await savePassword(fields.customer_password);
    const customer = customerOf(reply);
    dispatch(storeUser({ ...customer, customer_gender: getGenderDTO(reply.customer_gender) }));
    void dispatch(getAllAddressUser(keyOf(customer)));
  };

/** Registers and signs in the new customer, gender as sent; loads no address book. */
export const doRegister =
  (fields: RegisterFields): UserThunk =>
  async (dispatch) => {
    const reply = await AuthApi.register(fields);
    await savePassword(fields.customer_password);
    dispatch(storeUser(customerOf(reply)));
  };

/** Deletes the account on the backend; signing out is the caller's next step. */
export const doDeleteUser =
  (customer_key: string): UserThunk =>
  async () => {
    await AuthApi.deleteUser(customer_key);
  };

/**
 * Local sign-out: the customer, the address book (but for a GPS or temporary address), the cards and
 * the carts go, and so does the stored password.
 */
export const doSignOut = (): UserThunk => async (dispatch) => {
  dispatch(clearUser());
  dispatch(cleanCarts());
  try {
    await removePassword();
  } catch {
    // Nothing more can be done here; the next sign-in writes over it.
  }
};

export const setAddressDefault =
  (address_key: string, customer_key: string): UserThunk =>
  async () => {
    try {
      acceptedData(await api.post(UPDATE_ADDRESS_DEFAULT, { customer_key, address_key }));
    } catch (failure) {
      throw reportFailure(failure);
    }
  };

/**
 * Saves a new address, makes it the backend's default and reloads the book. A refused save shows
 * "Error" and fails, so that the form that sent it stays open instead of acting as if the address were
 * saved. Once saved it stays saved: a refused default shows its "Error" messages, but the book is
 * reloaded and the operation completes, so that the form does not send the address a second time.
 */
export const doAddAddress =
  (request: AddAddressRequest, customer_key: string): UserThunk =>
  async (dispatch) => {
    let address_key: string;
    try {
      const data = acceptedData(await api.post(ADD_ADDRESS, request));
      address_key = isRecord(data) ? String(data.address_key ?? '') : '';
    } catch (failure) {
      throw reportFailure(failure);
    }
    let defaultRefused = false;
    try {
      await dispatch(setAddressDefault(address_key, customer_key));
    } catch (failure) {
      // Its own "Error" has shown; this one follows with the failure as the client prints it.
      reportFailure(new Error(`Error: ${failureMessage(failure)}`));
      defaultRefused = true;
    }
    await dispatch(getAllAddressUser(customer_key));
    if (defaultRefused) return;
    showToast({
      message: strings('showToast.success'),
      description: strings('address.newAddress'),
      type: 'success',
      icon: 'success',
      duration: NEW_ADDRESS_TOAST_MS,
    });
  };

/** Saves the profile; every field sent is then written over the stored customer. */
export const editUser =
  (request: EditProfileRequest): UserThunk =>
  async (dispatch) => {
    let message: unknown;
    try {
      const reply = await api.post(EDIT_USER, request);
      isSuccess(reply.data);
      message = reply.data.message;
    } catch (failure) {
      throw reportFailure(failure);
    }
    showToast({
      message: 'Sucesso',
      description: typeof message === 'string' ? message : undefined,
      type: 'success',
      icon: 'success',
    });
    dispatch(editUserAction(request));
  };

/** Changes the password on the backend, then the one kept for the silent sign-in at start. */
export const changePassword =
  (request: ChangePasswordRequest): UserThunk =>
  async () => {
    try {
      acceptedData(await api.post(CHANGE_PASSWORD, request));
      await savePassword(request.new_password);
    } catch (failure) {
      throw reportFailure(failure);
    }
    showToast({
      message: 'Success',
      description: 'Senha alterada',
      type: 'success',
      icon: 'success',
    });
  };

/** Saves the details of an edited address and stores the book that comes back. */
export const editAddress =
  (request: EditAddressRequest): UserThunk =>
  async (dispatch) => {
    let list: SavedAddress[];
    try {
      list = addressListOf(acceptedData(await api.post(EDIT_ADDRESS, request)));
    } catch (failure) {
      throw reportFailure(failure);
    }
    // The last entry marked "1"; with none marked the default stays empty, GPS address or not.
    const marked = list.filter((entry) => entry.pattern === '1');
    const chosen: AnyAddress = marked[marked.length - 1] ?? {};
    dispatch(storeAddress({ list_address: list, default_address: chosen, temporary_address: {} }));
  };

export const addCardUser =
  (request: AddCardRequest): UserThunk =>
  async () => {
    try {
      acceptedData(await api.post(ADD_CARD_USER, request));
    } catch (failure) {
      throw reportFailure(failure);
    }
  };

function cardIcon(brand: unknown): SavedCard['icon'] {
  if (brand === 'elo') return elo;
  if (brand === 'visa') return ub_creditcard_visa;
  return ub_creditcard_mastercard;
}

function savedCardOf(entry: unknown): SavedCard {
  const card = isRecord(entry) ? entry : {};
  return {
    id: card.id as CardId,
    brand: card.brand as string,
    last_digits: card.last_digits as string | undefined,
    icon: cardIcon(card.brand),
    isSelected: false,
  };
}

/**
 * Rebuilds the card list from the backend, the cash entry last, and selects `selectedId` (the cash
 * entry when none is given). The reply's status is not looked at: only a reply without a card list
 * fails, and leaves the stored cards as they are.
 */
export const getCard =
  (customer_key: string, selectedId?: CardId): UserThunk =>
  async (dispatch) => {
    let entries: unknown[];
    try {
      const reply = await api.get<unknown>(GET_CUSTOMER_CARDS, { params: { customer_key } });
      const body = isRecord(reply.data) ? reply.data : {};
      if (!Array.isArray(body.data)) {
        // A text or a record in place of the list is no answer either: it must not read as "no
        // cards". Only a refusal says why; a "success" without its list gets the app's own words.
        const message = body.status === 'success' ? undefined : body.message;
        throw new Error(
          typeof message === 'string' && message ? message : UNEXPECTED_ERROR_MESSAGE,
        );
      }
      entries = body.data;
    } catch (failure) {
      throw reportFailure(failure);
    }
    const cash: SavedCard = {
      id: CASH_CARD_ID,
      brand: strings('card.money'),
      icon: money,
      isSelected: true,
    };
    dispatch(storeCard([...entries.map(savedCardOf), cash]));
    const given = selectedId !== undefined && selectedId !== null && selectedId !== '';
    dispatch(defaultPayment(given ? selectedId : CASH_CARD_ID));
  };

/**
 * Deletes a saved card. The list reloads as soon as any reply is in, even a refusal; that reload shows
 * its own message when it fails and does not fail this operation.
 */
export const deleteCardUser =
  (customer_key: string, card_id: CardId, selectedId?: CardId): UserThunk =>
  async (dispatch) => {
    let reply: { data: ApiEnvelope };
    try {
      reply = await api.post(DELETE_CARD, { card_id: parseInt(String(card_id), 10) });
    } catch (failure) {
      throw reportFailure(failure);
    }
    dispatch(getCard(customer_key, selectedId)).catch(() => undefined);
    try {
      isSuccess(reply.data);
    } catch (failure) {
      throw reportFailure(failure);
    }
    showToast({
      message: strings('showToast.success'),
      description: reply.data.message,
      type: 'success',
      icon: 'success',
    });
  };

/** Records an action in the backend's log, as a multipart form. */
export const postSubmitLog =
  (
    log_user_id: string | number,
    log_user_type: string | number,
    contact_phone: string,
    log_action: string,
  ): UserThunk =>
  async () => {
    const form = new FormData();
    form.append('log_user_id', String(log_user_id));
    form.append('log_user_type', String(log_user_type));
    form.append('contact_phone', contact_phone);
    form.append('log_action', log_action);
    try {
      acceptedData(await api.post(LOG, form));
    } catch (failure) {
      throw reportFailure(failure);
    }
  };

/**
 * Registers the customer's cooperative member code with an establishment's vendor. A guest has no
 * key: the field is then left out and the backend answers why.
 */
export const postDiscount =
  (discount_code: string, customer_key: string | undefined, vendor_key: string): UserThunk =>
  async () => {
    let message: unknown;
    try {
      const reply = await api.post(DISCOUNT, { discount_code, customer_key, vendor_key });
      isSuccess(reply.data);
      message = reply.data.message;
    } catch (failure) {
      throw reportFailure(failure);
    }
    showToast({
      message: 'Success',
      description: typeof message === 'string' ? message : undefined,
      type: 'success',
      icon: 'success',
    });
  };
