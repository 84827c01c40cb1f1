/*
 * Exercises the customer accessor with the app's real reducers and the development backend. The
 * store is built from the root reducer without persistence, so state lives no longer than its
 * test. Tests either dispatch to the store and read the hook, or call the hook and read the store,
 * which covers both directions. The password is kept outside the store, so it is set and read
 * through the secure storage.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { getPassword, savePassword } from '@/core/services/secureStore';

import { devBackend } from '../../../../test/devBackend';
import { BRUNO, customerRecord, GPS } from '../../../../test/fixtures';
import { setDeliveryType } from '../cart/cartActions';
import { cartInitialState } from '../cart/cartReducer';
import { rootReducer } from '../store';
import {
  addGpsAddress,
  addTemporaryAddress,
  defaultPayment,
  storeCard,
  storeUser,
} from './userActions';
import { useAuth } from './useAuth';

beforeEach(() => devBackend.reset());

/**
 * The id has to equal the one given to `defaultPayment` in the sign-out test, so that there is a
 * selected card to lose.
 */
const cash = { id: '000', brand: 'Money', icon: 1, isSelected: true };

/**
 * Returns the store beside the hook's result, so a test can reach slices that the hook does not
 * expose.
 */
function renderAuth() {
  const store = configureStore({ reducer: rootReducer });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAuth(), { wrapper }) };
}

it('gives no customer while the record is empty, and the address flags', () => {
  const { store, result } = renderAuth();
  expect(result.current.user).toBeUndefined();
  expect(result.current).toMatchObject({
    hasAddress: false,
    hasGpsAddress: false,
    hasTemporaryAddress: false,
    pendingOrders: 0,
    completeOrders: 0,
  });

  // `act` lets the redraw finish; `result.current` would otherwise still be the value from before
  // the dispatch.
  act(() => {
    store.dispatch(addTemporaryAddress({ street: 'Av. Paulista', latitude: 1, longitude: 2 }));
  });
  // A temporary address sets its own flag but does not count as a delivery address, which needs a
  // GPS or a default one.
  expect(result.current).toMatchObject({ hasAddress: false, hasTemporaryAddress: true });

  act(() => {
    store.dispatch(addGpsAddress(GPS));
    store.dispatch(storeUser(customerRecord({ customer_name: 'Ana' })));
  });
  expect(result.current).toMatchObject({ hasAddress: true, hasGpsAddress: true });
  expect(result.current.user).toEqual(customerRecord({ customer_name: 'Ana' }));
});

it('stores the order counts as given', () => {
  const { result } = renderAuth();
  act(() => {
    result.current.addPendingOrderss(2);
    result.current.addCompleteOrderss(9);
  });
  expect(result.current).toMatchObject({ pendingOrders: 2, completeOrders: 9 });
});

it('signs in through the backend and hands back a completion that fails on a refusal', async () => {
  const { store, result } = renderAuth();
  await act(() =>
    result.current.signIn({
      customer_email: BRUNO.customer_email,
      customer_password: BRUNO.customer_password,
      device_id: '',
    }),
  );
  // The gender is the code text '1', since sign-in maps the reply's number through `getGenderDTO`.
  expect(result.current.user).toMatchObject({ customer_name: 'Bruno', customer_gender: '1' });
  // The address book follows the sign-in on its own.
  await waitFor(() => expect(store.getState().user.address.list_address).toHaveLength(1));
  // The hook returns the operation's own promise, so the backend's refusal reaches the caller as a
  // rejection with the server's text.
  await expect(
    result.current.signIn({
      customer_email: BRUNO.customer_email,
      customer_password: 'errada',
      device_id: '',
    }),
  ).rejects.toThrow('E-mail ou senha incorretos.');
});

it('signs out: customer, cards, carts and the stored password go; the GPS address and the counts stay', async () => {
  const { store, result } = renderAuth();
  // Saved by hand because this test fills the store directly and does not sign in through the
  // backend.
  await savePassword('senha123');
  act(() => {
    store.dispatch(storeUser(customerRecord({ customer_name: 'Ana' })));
    store.dispatch(addGpsAddress(GPS));
    store.dispatch(storeCard([cash]));
    store.dispatch(defaultPayment('000'));
    store.dispatch(setDeliveryType(2));
    result.current.addPendingOrderss(4);
  });

  await act(() => result.current.signOut());

  expect(result.current.user).toBeUndefined();
  // `addGpsAddress` had also made this address the default, and sign-out leaves it so.
  expect(result.current.address?.default_address).toEqual(GPS);
  expect(result.current.pendingOrders).toBe(4);
  // The two card fields are empty in different ways: the list becomes undefined, the selected card
  // an empty record.
  expect(store.getState().user.card).toBeUndefined();
  expect(store.getState().user.defaultCard).toEqual({});
  // `setDeliveryType(2)` had moved the cart off its initial state, so this shows a real reset.
  expect(store.getState().cart).toEqual(cartInitialState);
  expect(await getPassword()).toBe('');
});
