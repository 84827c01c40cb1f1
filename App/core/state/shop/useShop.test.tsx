/*
 * Drives the home feed's hook against the development backend, through a store that holds the shop
 * slice alone. A single test takes one hook through a filled page, an empty page and a failed
 * load, with queued faults deciding the replies. What it checks is read back from the redrawn
 * hook, so the slice, the operations and the accessor are covered together.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SHOP_LIST } from '@/core/config/endpoints';

import { devBackend as backend } from '../../../../test/devBackend';
import { shopReducer } from './shopReducer';
import { useShop } from './useShop';

beforeEach(() => backend.reset());

function renderShop() {
  // The key must be `shop`, because the hook's selector reads `state.shop`.
  const store = configureStore({ reducer: { shop: shopReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useShop(), { wrapper });
}

const reply = (shop_list: unknown[]) => ({
  status: 'success',
  message: '',
  httpcode: 200,
  data: { shop_list },
});

describe('useShop', () => {
  it('hands the home feed the completion of each page and redraws with the list', async () => {
    const { result } = renderShop();
    const params = { lat: -19.93, lng: -43.94, limit: 1 };
    await backend.fault({
      path: SHOP_LIST,
      body: reply([{ outlet_key: 'a', shop_status: 'open' }]),
      times: 1,
    });
    // One of the two empty replies answers page 3 and ends the paging; the other answers page 1
    // after the clear and makes that load fail.
    await backend.fault({ path: SHOP_LIST, body: reply([]), times: 2 });

    await act(async () => {
      await result.current.setPage(1);
      await result.current.getRestaurants({ ...params, page: 1 });
    });
    expect(result.current.restaurants.map((entry) => entry.outlet_key)).toEqual(['a']);
    expect(result.current.page_total).toBe(1000);

    await act(async () => {
      await result.current.setPage(2);
      // The request asks for page 3 while the slice holds 2, so the check below shows that a load
      // leaves `page` to `setPage`.
      await result.current.getRestaurants({ ...params, page: 3 });
    });
    expect(result.current).toMatchObject({ page: 2, page_total: 0 });

    let failure: unknown;
    await act(async () => {
      result.current.clear();
      // Caught inside `act`, so that `act` completes and the error can be compared afterwards.
      await result.current.getRestaurants({ ...params, page: 1 }).catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toEqual(new Error(''));
    expect(result.current).toMatchObject({ banners: null, restaurants: [], page: 1 });
  });
});
