/*
 * Runs the shop thunks against the dev backend with a store that holds only the shop reducer. Each
 * test queues replies for a path, dispatches an operation, then looks at the stored state and
 * often at the query the backend recorded. The establishment tests turn on two stored numbers: the
 * page total, which the thunk writes, and the page, which the caller must set itself after a load.
 */
import { configureStore } from '@reduxjs/toolkit';

import { BANNERS, CATEGORY_LIST, SEGMENTS, SHOP_LIST } from '@/core/config/endpoints';
import { ResponseError } from '@/core/http/errors';
import { ShopApi } from '@/core/http/ShopApi';
import { readOutlets } from '@/core/records/outlet';

import { devBackend as backend } from '../../../../test/devBackend';
import { getRestaurantDTO } from './getRestaurantDTO';
import { clear, clearBanners, setBanners, setPage } from './shopActions';
import { getBanners, getCategories, getRestaurants, getSegments } from './shopOperations';
import { shopInitialState, shopReducer } from './shopReducer';

// Tests take the first recorded request as their own, which counts on the backend starting afresh
// each time.
beforeEach(() => backend.reset());

const newStore = () => configureStore({ reducer: { shop: shopReducer } });

const success = (data: unknown) => ({ status: 'success', message: '', httpcode: 200, data });

/** Queues the backend's next reply to `path`, in the order queued. */
const answer = (path: string, data: unknown) =>
  backend.fault({ path, body: success(data), times: 1 });

/** One page of establishments, written as "open:a closed:b". */
const page = (statuses: string) => ({
  shop_list:
    statuses === ''
      ? []
      : statuses.split(' ').map((entry) => {
          const [shop_status, outlet_key] = entry.split(':');
          return { outlet_key, outlet_name: outlet_key, shop_status, avg_rating: '4.5' };
        }),
});

const listed = (store: ReturnType<typeof newStore>) =>
  store
    .getState()
    .shop.restaurants.map((entry) => `${entry.shop_status}:${entry.outlet_key}`)
    .join(' ');

const position = { lat: -23.5614, lng: -46.6823 };

describe('getRestaurants', () => {
  it('asks for one page with the customer and position, and stores it sorted and read', async () => {
    const store = newStore();
    await answer(SHOP_LIST, page('closed:a open:b'));
    await store.dispatch(getRestaurants({ customer_key: 'c-1', ...position, limit: 30, page: 1 }));

    expect(listed(store)).toBe('open:b closed:a');
    // The rating was sent as the text "4.5"; the number shows that the entries went through
    // readOutlets before being stored.
    expect(store.getState().shop.restaurants[0].avg_rating).toBe(4.5);
    // Not a count of pages: any reply with at least one entry stores this same value, which only
    // tells the feed to keep asking.
    expect(store.getState().shop.page_total).toBe(1000);
    const [request] = await backend.requests(SHOP_LIST);
    expect(request.query).toMatchObject({
      customer_key: 'c-1',
      lat: '-23.5614',
      lng: '-46.6823',
      limit: '30',
      page: '1',
    });
  });

  it('sends no customer_key for a guest', async () => {
    await answer(SHOP_LIST, page('open:a'));
    await newStore().dispatch(getRestaurants({ ...position, limit: 30, page: 1 }));
    const [request] = await backend.requests(SHOP_LIST);
    expect(request.query).not.toHaveProperty('customer_key');
  });

  it('an empty first page empties the list and fails with an empty message', async () => {
    const store = newStore();
    await answer(SHOP_LIST, page('open:a'));
    await store.dispatch(getRestaurants({ ...position, limit: 30, page: 1 }));
    await answer(SHOP_LIST, page(''));

    // An Error object makes toThrow compare the whole message. The plain text '' would match every
    // message, since it is contained in all of them.
    await expect(
      store.dispatch(getRestaurants({ ...position, limit: 30, page: 1 })),
    ).rejects.toThrow(new Error(''));
    // The thunk stores the empty list and the zero total before it throws, so both are in place
    // although the dispatch rejected.
    expect(store.getState().shop).toMatchObject({ restaurants: [], page_total: 0 });
  });

  it('a reply without a list counts as empty', async () => {
    const store = newStore();
    await answer(SHOP_LIST, {});
    await expect(
      store.dispatch(getRestaurants({ ...position, limit: 30, page: 1 })),
    ).rejects.toThrow(new Error(''));
    expect(store.getState().shop.page_total).toBe(0);
  });

  it('appends a later page and sorts the whole list again', async () => {
    const store = newStore();
    await answer(SHOP_LIST, page('open:a closed:b'));
    await answer(SHOP_LIST, page('closed:c open:d preorder:e'));
    await store.dispatch(getRestaurants({ ...position, limit: 2, page: 1 }));
    // The thunk never moves the page on, so the test sets it as the home feed does after a load.
    store.dispatch(setPage(1));
    await store.dispatch(getRestaurants({ ...position, limit: 2, page: 2 }));

    // Page 2 is appended to give a, b, c, d, e, then sorted by status: d moves up behind a, e
    // follows, and b stays ahead of c because it was loaded first.
    expect(listed(store)).toBe('open:a open:d preorder:e closed:b closed:c');
    expect(store.getState().shop.page_total).toBe(1000);
  });

  // The stored page decides the outcome, not the one asked for. Asking for page 2 with 1 stored
  // rejects; asking for page 3 with 2 stored resolves. In both cases the total drops to 0 and the
  // loaded list stays.
  it.each([
    ['still 1: fails, as for a first page', 1, 2, true],
    ['already 2: completes', 2, 3, false],
  ])('an empty later page while the stored page is %s', async (_name, storedPage, asked, fails) => {
    const store = newStore();
    await answer(SHOP_LIST, page('open:a'));
    await answer(SHOP_LIST, page(''));
    await store.dispatch(getRestaurants({ ...position, limit: 1, page: 1 }));
    store.dispatch(setPage(storedPage));

    const loading = store.dispatch(getRestaurants({ ...position, limit: 1, page: asked }));
    if (fails) await expect(loading).rejects.toThrow(new Error(''));
    else await expect(loading).resolves.toBeUndefined();
    expect(store.getState().shop).toMatchObject({ page_total: 0, page: storedPage });
    expect(listed(store)).toBe('open:a');
  });

  it('a failed request fails with its ResponseError and changes nothing', async () => {
    const store = newStore();
    await answer(SHOP_LIST, page('open:a'));
    await store.dispatch(getRestaurants({ ...position, limit: 30, page: 1 }));
    // Kept by reference: the request fails before the thunk's first dispatch, so the very same
    // state object must still be there afterwards.
    const before = store.getState().shop;
    await backend.fault({
      path: SHOP_LIST,
      bodyCode: 404,
      message: 'Sem estabelecimentos',
      times: 1,
    });

    const failure = store.dispatch(getRestaurants({ ...position, limit: 30, page: 2 }));
    await expect(failure).rejects.toBeInstanceOf(ResponseError);
    await expect(failure).rejects.toThrow('Sem estabelecimentos');
    expect(store.getState().shop).toBe(before);
  });
});

describe('paging through the establishments of the dev backend', () => {
  it('loads every page the way the home feed asks, in status order, and stops on the empty page', async () => {
    const store = newStore();
    const query = { customer_key: undefined, ...position, limit: 3 };
    // The expected order comes from one request without limit or page, read and sorted as the
    // thunk does it. It is also the first request recorded, which is why the page check below
    // skips one.
    const everything = getRestaurantDTO(readOutlets(await ShopApi.getRestaurants(position)));
    // More than six entries at three a page means at least three pages, so the loop has to append
    // more than once.
    expect(everything.length).toBeGreaterThan(6);

    store.dispatch(setPage(1));
    await store.dispatch(getRestaurants({ ...query, page: 1 }));
    // The home feed asks for the next page while page_total is at least page, and counts a page once loaded.
    while (store.getState().shop.page_total >= store.getState().shop.page) {
      const next = store.getState().shop.page + 1;
      await store.dispatch(getRestaurants({ ...query, page: next }));
      // Leaving before setPage keeps the page at the last one that held entries. The empty reply
      // does not reject here, because the stored page is already past 1 by then.
      if (store.getState().shop.page_total === 0) break;
      store.dispatch(setPage(next));
    }

    const keys = store.getState().shop.restaurants.map((entry) => entry.outlet_key);
    expect(keys).toEqual(everything.map((entry) => entry.outlet_key));
    expect(store.getState().shop.page).toBe(Math.ceil(everything.length / 3));
    const pages = (await backend.requests(SHOP_LIST)).slice(1).map((request) => request.query.page);
    // One request more than there are filled pages, since only an empty reply ends the paging.
    // Seven entries would give pages 1, 2 and 3, then an empty page 4, with 3 left as the stored
    // page.
    expect(pages).toEqual(
      Array.from({ length: Math.ceil(everything.length / 3) + 1 }, (_, index) => String(index + 1)),
    );
  });
});

describe('banners, segments and categories', () => {
  it('getBanners asks for the app banners at the position and stores them', async () => {
    const store = newStore();
    const banner = {
      banner_image: 'https://img/b.png',
      banner_parameter: { banner_screen_app: 1 },
    };
    await answer(BANNERS, { banner_list: [banner] });
    await store.dispatch(getBanners(position));

    expect(store.getState().shop.banners).toEqual([banner]);
    const [request] = await backend.requests(BANNERS);
    expect(request.query).toMatchObject({ banner_type: 'app', lat: '-23.5614', lng: '-46.6823' });
  });

  it('a failing banner request leaves the banners not loaded after a CLEAR', async () => {
    const store = newStore();
    // Loading an empty list first makes the banners differ from their initial null, so the null
    // checked at the end comes from the clear and not from an untouched store.
    store.dispatch(setBanners([]));
    store.dispatch(clear());
    await backend.fault({ path: BANNERS, status: 503, times: 1 });

    await expect(store.dispatch(getBanners(position))).rejects.toBeInstanceOf(ResponseError);
    expect(store.getState().shop.banners).toBeNull();
  });

  it('getSegments sends exactly page, limit and position', async () => {
    const store = newStore();
    await answer(SEGMENTS, {
      segment_list: [{ segment_id: 3, segment_name: 'Mercados', image_url: '' }],
    });
    await store.dispatch(getSegments({ page: 1, limit: 20, ...position }));

    expect(store.getState().shop.segments).toEqual([
      { segment_id: 3, segment_name: 'Mercados', image_url: '' },
    ]);
    const [request] = await backend.requests(SEGMENTS);
    // Compares the names alone, sorted so that their order in the query does not matter. The
    // vendor_id is set aside because it is not among the parameters the operation passes.
    expect(
      Object.keys(request.query)
        .filter((name) => name !== 'vendor_id')
        .sort(),
    ).toEqual(['lat', 'limit', 'lng', 'page']);
  });

  it('getCategories stores the list that is the reply data', async () => {
    const store = newStore();
    // The data is the list itself here, whereas banners and segments arrive under a named field of
    // it.
    await answer(CATEGORY_LIST, [{ category_id: '7', category_name: 'Pizza', category_image: '' }]);
    await store.dispatch(getCategories());
    expect(store.getState().shop.categories).toEqual([
      { category_id: '7', category_name: 'Pizza', category_image: '' },
    ]);
  });
});

describe('shop reducer', () => {
  it('CLEAR restores every field, page and page total included', async () => {
    const store = newStore();
    await answer(SHOP_LIST, page('open:a'));
    await store.dispatch(getRestaurants({ ...position, limit: 30, page: 1 }));
    // Together with the load above, this moves the page, the total, the list and the banners off
    // their initial values, so the clear has something to undo.
    store.dispatch(setPage(3));
    store.dispatch(setBanners([]));
    store.dispatch(clear());
    expect(store.getState().shop).toEqual(shopInitialState);
    // Spelled out because the comparison above would still hold if the initial state itself
    // changed. Null banners mean not loaded; an empty list means loaded with none.
    expect(shopInitialState).toEqual({
      banners: null,
      segments: [],
      restaurants: [],
      categories: [],
      page: 1,
      page_total: 0,
    });
  });

  it('CLEAR_BANNERS sets the banners back to not loaded, and carries an empty list', () => {
    expect(clearBanners()).toEqual({ type: 'CLEAR_BANNERS', payload: [] });
    const loaded = shopReducer(shopInitialState, setBanners([]));
    expect(loaded.banners).toEqual([]);
    expect(shopReducer(loaded, clearBanners()).banners).toBeNull();
  });

  it.each(['CLEAR_SEGMENTS', 'SET_HAS_BANNERS', 'ADD_CART_ITEM'])('ignores %s', (type) => {
    const state = shopReducer(shopInitialState, setPage(2));
    // The same object must come back, not just an equal one. Page 2 sets this state apart from the
    // initial one, so an accidental reset would show.
    expect(shopReducer(state, { type, payload: [] })).toBe(state);
  });
});
