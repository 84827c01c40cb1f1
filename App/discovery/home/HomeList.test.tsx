/*
 * Checks HomeList through whole rendered screens: placeholders, paging, tiles and the
 * establishment and product cards. Most tests hand their props to renderList, which leaves them in
 * a variable shared with the one list screen, seeds a store built on the real root reducer and
 * mounts both in a navigator. The tests then press or fire list events and read back the drawn
 * elements, the focused navigation entry or the requests the development backend recorded. Store
 * contents and the franchise switch must be in place before rendering, and backend faults before
 * the tap they are to hit.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Pressable } from 'react-native';

import { SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import * as alerts from '@/core/utils/alerts';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { readMenuItem, type MenuItem } from '@/core/records/menuItem';
import { readOutlet, type Outlet } from '@/core/records/outlet';

import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { HomeList, type HomeListProps } from './HomeList';

/**
 * Jest lifts the mock below above the imports, and its Babel plugin lets the factory refer to an
 * outer variable only when the name starts with "mock", so the prefix has to stay.
 */
let mockFranchise = false;
jest.mock('@/core/config/whiteLabel', () => ({
  ...jest.requireActual<object>('@/core/config/whiteLabel'),
  // Reads the variable at each call, not when the factory runs. A test can therefore flip the mode
  // just before rendering, and the factory never touches the variable before it has been
  // initialised.
  isFranchiseVendor: () => mockFranchise,
}));

const devBackend = withDevBackend();
// Real timers, because several tests sit out 50 ms with setTimeout; under fake timers that wait
// would hang unless something advanced the clock.
withNavigation({ fakeTimers: false });
afterEach(() => {
  // Back to the ordinary mode, so that a franchise test leaves nothing behind for the tests after
  // it.
  mockFranchise = false;
});

/**
 * A new store for each render, with the app's own reducers, so words and customers stored by one
 * test don't reach the next.
 */
const makeStore = () => configureStore({ reducer: rootReducer });
type TestStore = ReturnType<typeof makeStore>;

// What the one screen of the harness shows; set by each render.
let shownProps: HomeListProps = { isProduct: true, data: [] };
/**
 * The navigator mounts this screen and gives it no list props, so it takes them from the shared
 * variable at the moment it draws. Assigning the variable later does not draw the screen again.
 */
const ListScreen = () => <HomeList {...shownProps} />;

/**
 * Puts the props in place, then the default words, then whatever the test prepares, and renders
 * last. The first draw therefore already sees the final store. A test that needs the words to
 * arrive late has to build its own store and render by itself.
 */
function renderList(props: HomeListProps, prepare: (store: TestStore) => void = () => undefined) {
  shownProps = props;
  const store = makeStore();
  store.dispatch(storeNaming({ cooperative: 'Clube', products: 'produtos' }));
  prepare(store);
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.APP_TABS, component: ListScreen },
      Routes.RESTAURANT,
      Routes.PRODUCT_INFO,
      Routes.SEARCH_FILTER,
    ],
  });
  return store;
}

/**
 * Builds an establishment from raw reply fields through the app's own reader, so cards get the
 * record shape the reader produces. The given fields are spread last and win over the defaults,
 * which describe an open establishment whose discount of -2 shows no cooperative tag.
 */
const outlet = (fields: Record<string, unknown>): Outlet => {
  const record = readOutlet({
    outlet_key: 'sp-bella-napoli',
    outlet_name: 'Bella Napoli',
    shop_logo: 'https://img.example/bella.png',
    shop_status: 'open',
    avg_rating: '4.5',
    cuisines: 'Pizza, Italiana',
    discount: -2,
    delivery_fee: 5,
    outlet_delivery_option: 'Own',
    delivery_time_min_formated: '30 min',
    delivery_time_max_formated: '45 min',
    ...fields,
  });
  // Stops at the fixture when the reader refuses the fields, instead of passing an empty entry to
  // the list and failing somewhere less clear.
  if (!record) throw new Error('bad outlet fixture');
  return record;
};

/**
 * The product counterpart of the outlet fixture. By default its establishment is open and its
 * stock is not tracked, so a tap goes on to ask for the establishment's detail; tests override
 * just the fields they are about.
 */
const product = (fields: Record<string, unknown>): MenuItem => {
  const record = readMenuItem({
    item_key: 'sp-bella-napoli-margherita',
    item_name: '  Pizza Margherita ',
    item_description: 'Molho, mussarela e manjericão',
    item_image: 'https://img.example/margherita.png',
    price: 49.9,
    item_inventory: 'No',
    outlet_key: 'sp-bella-napoli',
    shop_logo: 'https://img.example/bella.png',
    shop_status: 'open',
    delivery_time_min_formated: '30 min',
    delivery_time_max_formated: '45 min',
    delivery_fee: 5,
    outlet_delivery_option: 'Own',
    ...fields,
  });
  if (!record) throw new Error('bad product fixture');
  return record;
};

describe('HomeList: placeholders while there are no entries', () => {
  it.each<[string, HomeListProps, number]>([
    ['segment', { isSegment: true, horizontal: true, data: [] }, 4],
    ['category', { isCategory: true, horizontal: true, data: [] }, 3],
    ['establishment', { isEstablishment: true, data: [] }, 3],
    ['product', { isProduct: true, numColumns: 2, data: [] }, 0],
  ])('an empty %s list shows the placeholders of its kind', (_kind, props, count) => {
    renderList(props);
    // Hidden elements are included because placeholders may be kept from screen readers. Without
    // the option such placeholders would be missed, and the expected 0 for products would prove
    // nothing.
    expect(
      screen.queryAllByTestId('homeList.placeholder', { includeHiddenElements: true }),
    ).toHaveLength(count);
  });

  it('replaces the placeholders by the cards once entries arrive', () => {
    renderList({ isEstablishment: true, data: [outlet({})] });
    expect(
      screen.queryAllByTestId('homeList.placeholder', { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Bella Napoli' })).toBeTruthy();
  });
});

describe('HomeList: paging', () => {
  // The indicator needs both values to be non-zero and the total to be no lower than the page: 3
  // of 3 still shows it, since 3 >= 3, while a total of 2 at page 3 does not. A total of 0 or a
  // page of 0 ends paging whatever the other value is.
  it.each([
    ['more pages may follow', 1000, 3, true],
    ['the page total equals the page', 3, 3, true],
    ['the last page came back empty', 0, 3, false],
    ['no page loaded', 1000, 0, false],
    ['the total fell below the page', 2, 3, false],
  ])('busy indicator below the last card when %s', (_case, total_page, page, shown) => {
    renderList({ isEstablishment: true, data: [outlet({})], total_page, page });
    expect(screen.queryByTestId('homeList.loadingMore') !== null).toBe(shown);
  });

  it('runs the end-of-list action once until it returns', async () => {
    let finish: () => void = () => undefined;
    // Each call returns a promise that stays pending until the test calls finish, which holds the
    // list in its busy state for as long as the test wants.
    const load = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList({
      isEstablishment: true,
      data: [outlet({})],
      total_page: 1000,
      page: 1,
      onEndReachFunction: load,
      testID: 'list',
    });
    const list = screen.getByTestId('list');

    // The event calls the list's handler directly, with no scrolling or threshold involved. The
    // second one arrives while the first load is pending and is dropped by the busy flag.
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached');
    expect(load).toHaveBeenCalledTimes(1);
    // The asynchronous act lets the handler resume after its await and clear the busy flag.
    // Without that pause the third event would still find the list busy and be dropped.
    await act(async () => finish());
    fireEvent(list, 'endReached');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('never runs the end-of-list action with a page total of 0', () => {
    const load = jest.fn();
    renderList({
      isSegment: true,
      horizontal: true,
      data: [{ segment_id: 1, segment_name: 'Restaurantes', image_url: '' }],
      page: 1,
      total_page: 0,
      onEndReachFunction: load,
      testID: 'list',
    });
    fireEvent(screen.getByTestId('list'), 'endReached');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('tiles', () => {
  // The ids must reach the search unchanged in type: the segment's 3 stays a number and the
  // category's '7' a string. The two kinds also filter under different query keys.
  it.each<[string, HomeListProps, string, object]>([
    [
      'segment',
      {
        isSegment: true,
        horizontal: true,
        data: [{ segment_id: 3, segment_name: 'Mercados', image_url: '' }],
      },
      'Mercados',
      { search_segment_name: 3 },
    ],
    [
      'category',
      {
        isCategory: true,
        horizontal: true,
        data: [{ category_id: '7', category_name: 'Pizza', category_image: '' }],
      },
      'Pizza',
      { search_category_name: '7' },
    ],
  ])(
    'a %s tile opens the establishment results filtered by its id',
    (_kind, props, name, query) => {
      renderList(props);
      fireEvent.press(screen.getByRole('button', { name }));
      expect(focusedRootEntry()).toMatchObject({
        name: Routes.SEARCH_FILTER,
        params: { screen: Routes.SHOP_SEARCH, params: { name, queryParam: query } },
      });
    },
  );

  // Six names, more than the 3 category or 4 segment tiles drawn at first, so both rows have tiles
  // left over for after the layout.
  const names = ['Pizza', 'Lanches', 'Japonesa', 'Doces', 'Açaí', 'Vegana'];
  // The test renderer measures nothing, so the list stays at its initial tiles until it is told
  // its own size and that of its content. These two events play that part: a row 390 wide with
  // 1000 of content.
  const layOutRow = () => {
    const row = screen.getByTestId('row');
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 110 } } });
    fireEvent(row, 'contentSizeChange', 1000, 110);
  };

  it.each([
    [
      'category',
      {
        isCategory: true as const,
        data: names.map((name, i) => ({
          category_id: String(i),
          category_name: name,
          category_image: `https://img.example/${i}.png`,
        })),
      },
      3,
    ],
    [
      'segment',
      {
        isSegment: true as const,
        data: names.map((name, i) => ({
          segment_id: String(i),
          segment_name: name,
          image_url: `https://img.example/${i}.png`,
        })),
      },
      4,
    ],
  ])(
    'a %s row draws the tiles a phone shows first as it lands, the others once it is laid out',
    async (_kind, props, first) => {
      renderList({ ...props, horizontal: true, testID: 'row' });
      // Filters the full list of names, so the result keeps their order and can be compared with a
      // slice: for categories, the first three are Pizza, Lanches and Japonesa.
      const shown = () => names.filter((name) => screen.queryByText(name) !== null);
      expect(shown()).toEqual(names.slice(0, first));

      layOutRow();
      // The list adds the remaining tiles in a later update, not within the layout events, hence
      // the wait.
      await waitFor(() => expect(shown()).toEqual(names));
    },
  );

  it('fetches the category tiles of the first screen at once and first, the others as they near it', async () => {
    const data = names.slice(0, 5).map((name, i) => ({
      category_id: String(i),
      category_name: name,
      category_image: `https://img.example/${i}.png`,
    }));
    renderList({ isCategory: true, horizontal: true, data, testID: 'row' });
    layOutRow();
    // Finds the pictures by component type, since the loading and priority props are set on
    // CachedImage itself. All five must be drawn before the props are compared: positions 0 to 2
    // count as the first screen, 3 and 4 do not.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(CachedImage)).toHaveLength(5));
    const pictures = screen
      .UNSAFE_getAllByType(CachedImage)
      .map((picture) => [picture.props.loading, picture.props.priority]);
    expect(pictures).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', 'normal'],
      ['lazy', 'normal'],
    ]);
  });
});

describe('RestaurantItem', () => {
  // An open establishment shows its two delivery times joined by a dash; for the other two
  // statuses a status word takes their place and the card turns grey.
  it.each([
    ['open', 'open', '30 min - 45 min', '#fff'],
    ['pre-order', 'preorder', 'Preorder', '#f2f2f2'],
    ['closed', 'closed', 'Closed', '#f2f2f2'],
  ])('a card of status %s shows its time text and background', (_c, shop_status, time, bg) => {
    renderList({ isEstablishment: true, data: [outlet({ shop_status })] });
    expect(screen.getByText(time)).toBeTruthy();
    expect(screen.getByTestId('restaurantItem.card')).toHaveStyle({ backgroundColor: bg });
  });

  // The check straight after the press has to stay free of any await before it, or the delayed
  // navigation could already have happened. The closed status shows that it does not block the
  // tap.
  it('opens the establishment page with the entry, closed or not, after the press is handled', async () => {
    renderList({ isEstablishment: true, data: [outlet({ shop_status: 'closed' })] });
    fireEvent.press(screen.getByRole('button', { name: 'Bella Napoli' }));
    // Not in the press's own task.
    expect(focusedRootEntry()?.name).not.toBe(Routes.RESTAURANT);
    await waitFor(() =>
      expect(focusedRootEntry()).toMatchObject({
        name: Routes.RESTAURANT,
        params: { shop: { outlet_key: 'sp-bella-napoli' } },
      }),
    );
  });

  // A discount counts only when it is a record; -1, -2 and false all leave the tag out. The word
  // looked for is the cooperative name that renderList stores.
  it.each([
    ['-1', -1, false],
    ['-2', -2, false],
    ['false', false, false],
    ['a discount record', { discount: 10, code: 'C1' }, true],
  ])('the cooperative tag for a discount of %s', (_c, discount, shown) => {
    renderList({ isEstablishment: true, data: [outlet({ discount })] });
    expect(screen.queryByText('Clube') !== null).toBe(shown);
  });

  it('words arriving later reach the cooperative tags; words the cards do not show draw no card again', () => {
    // Renders without renderList, which would store the cooperative's name before the first draw
    // and leave no late arrival to observe.
    const draws = jest.fn();
    shownProps = {
      isEstablishment: true,
      data: [outlet({ discount: { discount: 10, code: 'C1' } }), outlet({ outlet_key: 'b' })],
    };
    const store = makeStore();
    renderWithNavigation(store, {
      screenOptions: { headerShown: false },
      screens: [
        {
          name: Routes.APP_TABS,
          // The profiler reports each commit in which something below it was drawn, so the mock
          // counts redraws of the cards as well as of the list around them.
          component: () => (
            <Profiler id="cards" onRender={draws}>
              <ListScreen />
            </Profiler>
          ),
        },
      ],
    });
    // The query fails on more than one match, so this also shows that the second outlet, with its
    // default discount, has no tag.
    expect(screen.getByTestId('restaurantItem.cooperative')).toHaveTextContent('');

    // Forgets the draws of the first mount, so that the next check counts only what the new words
    // cause.
    draws.mockClear();
    act(() => {
      store.dispatch(storeNaming({ order: 'Compra', products: 'produtos' }));
    });
    expect(draws).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(storeNaming({ cooperative: 'Clube' }));
    });
    expect(screen.getByTestId('restaurantItem.cooperative')).toHaveTextContent('Clube');
  });

  // The switch matters in franchise mode alone: outside it, a switch of 0 still shows the fee.
  it.each([
    ['not in franchise mode', false, 0, true],
    ['in franchise mode with the switch off', true, 0, false],
    ['in franchise mode with the switch on', true, 1, true],
  ])('the delivery fee %s', (_c, franchise, show_delivery_fee, shown) => {
    mockFranchise = franchise;
    renderList({ isEstablishment: true, data: [outlet({})] }, (store) =>
      store.dispatch(storeNaming({ show_delivery_fee })),
    );
    expect(screen.queryByTestId('restaurantItem.fee') !== null).toBe(shown);
  });

  // The mark counts both as the number 1 and as the string '1'.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('the heart for a favourite mark %j', (is_favorite, shown) => {
    renderList({ isEstablishment: true, data: [outlet({ is_favorite })] });
    expect(screen.queryByTestId('restaurantItem.favorite') !== null).toBe(shown);
  });
});

describe('ProductItem', () => {
  // Stock that is running low: 10 in total less 2 reserved leaves 8, under the alert level of 9.
  // Tests that reserve all 10 get 0 left, which is out of stock.
  const stock = {
    item_inventory: 'Yes',
    item_total_inventory: 10,
    item_reserve_inventory: 2,
    item_alert_total_inventory: 9,
  };

  it('a product down to its last units shows the orange border, the ribbon and what remains', () => {
    renderList({ isProduct: true, numColumns: 2, data: [product(stock)] });
    expect(screen.getByText('Latest Units')).toBeTruthy();
    expect(screen.getByText('remain: 8')).toBeTruthy();
    expect(screen.getByTestId('productItem.card')).toHaveStyle({ borderColor: '#d98602' });
  });

  it('a product that does not track its stock shows no ribbon, whatever its counts', () => {
    // The override follows the spread, so the product keeps its low counts but no longer tracks
    // them.
    renderList({ isProduct: true, data: [product({ ...stock, item_inventory: 'No' })] });
    expect(screen.queryByTestId('productItem.ribbon')).toBeNull();
    expect(screen.queryByText(/remain/)).toBeNull();
  });

  // Unlike the establishment card, which turns grey for a pre-order too, the product card stays
  // white there and greys only when out of stock or closed.
  it.each([
    ['out of stock', '#C3C3C3', { ...stock, item_reserve_inventory: 10 }],
    ['of a closed establishment', '#C3C3C3', { shop_status: 'closed' }],
    ['of a pre-order establishment', '#fff', { shop_status: 'preorder' }],
    ['in stock at an open establishment', '#fff', {}],
  ])('a product %s has the card colour %s', (_c, backgroundColor, fields) => {
    renderList({ isProduct: true, data: [product(fields)] });
    expect(screen.getByTestId('productItem.card')).toHaveStyle({ backgroundColor });
  });

  // Under these same settings the establishment card hides its fee, so the two cards must not
  // share one rule.
  it('shows the delivery fee in franchise mode even with the fee switch off', () => {
    mockFranchise = true;
    renderList({ isProduct: true, data: [product({ delivery_fee: 5 })] }, (store) =>
      store.dispatch(storeNaming({ show_delivery_fee: 0 })),
    );
    expect(screen.getByTestId('productItem.fee')).toBeTruthy();
  });

  it('covers each new picture until it has loaded, also when the card is handed another product', () => {
    // The list keys entries by position, so swapping the only product hands new props to the card
    // already mounted. What the card remembers about its first picture must not carry over to the
    // second.
    function SwapScreen() {
      const [data, setData] = useState([product({})]);
      const swap = () => setData([product({ item_image: 'https://img.example/calabresa.png' })]);
      return (
        <>
          <Pressable onPress={swap} accessibilityRole="button" aria-label="swap" />
          <HomeList isProduct data={data} />
        </>
      );
    }
    renderWithNavigation(makeStore(), {
      screenOptions: { headerShown: false },
      screens: [{ name: Routes.APP_TABS, component: SwapScreen }],
    });
    const placeholder = () =>
      screen.queryByTestId('productItem.picturePlaceholder', { includeHiddenElements: true });
    const pictureLoaded = () =>
      act(() => {
        // No picture really loads here, so the test calls the load handler by hand. The high
        // priority picks the product's picture out from any other image on the card; if none is
        // found, the call throws and the test fails.
        const picture = screen
          .UNSAFE_getAllByType(CachedImage)
          .find((image) => image.props.priority === 'high');
        (picture?.props.onLoadEnd as () => void)();
      });

    expect(placeholder()).toBeTruthy();
    pictureLoaded();
    expect(placeholder()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'swap' }));
    expect(placeholder()).toBeTruthy();
    pictureLoaded();
    expect(placeholder()).toBeNull();
  });

  // A logo address containing "no-image" counts as having no logo.
  it.each([
    ['a logo', 'https://img.example/bella.png', true],
    ['a "no-image" picture', 'https://img.example/no-image.png', false],
  ])('the small establishment logo with %s', (_c, shop_logo, shown) => {
    renderList({ isProduct: true, data: [product({ shop_logo })] });
    expect(screen.queryByTestId('productItem.logo') !== null).toBe(shown);
  });

  it('an out-of-stock product shows the danger message on a tap and asks for nothing', async () => {
    renderList({
      isProduct: true,
      data: [product({ ...stock, item_reserve_inventory: 10 })],
    });
    expect(screen.getByText('Out of stock')).toBeTruthy();
    // Replaced before the tap, so the message is recorded and not displayed. Its text includes
    // "produtos", the word for products that renderList stored.
    const toast = jest.spyOn(alerts, 'showToast').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Pizza Margherita' }));

    expect(toast).toHaveBeenCalledWith({
      message: 'Ops!',
      description: 'There is no produtos available, please try at another time',
      type: 'danger',
      icon: 'danger',
    });
    toast.mockRestore();
    expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(0);
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
  });

  it.each([
    ['a guest', undefined],
    ['a signed-in customer', 'ana'],
  ] as const)(
    'a product of a closed establishment is grey, and a tap by %s opens it with the detail',
    async (_c, who) => {
      // The customer is stored before the first draw, so the tap already knows who is asking; a
      // guest leaves the store without one.
      renderList({ isProduct: true, data: [product({ shop_status: 'closed' })] }, (store) => {
        if (who) store.dispatch(storeUser(signedInCustomer(who)));
      });
      expect(screen.getByTestId('productItem.card')).toHaveStyle({ backgroundColor: '#C3C3C3' });
      fireEvent.press(screen.getByRole('button', { name: 'Pizza Margherita' }));

      // The product page opens once the detail has arrived, so by this point the request is
      // certain to be on record.
      await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.PRODUCT_INFO));
      expect(focusedRootEntry()?.params).toMatchObject({
        menuItem: { item_key: 'sp-bella-napoli-margherita' },
        shopDetail: { outlet_key: 'sp-bella-napoli' },
      });
      const [request] = await devBackend.requests(SHOP_INFO_DETAIL);
      expect(request.query.outlet_key).toBe('sp-bella-napoli');
      // For a guest the key is left out of the query altogether, not sent empty.
      if (who) expect(request.query.customer_key).toBe(signedInCustomer(who).customer_key);
      else expect(request.query).not.toHaveProperty('customer_key');
    },
  );

  it('a product without its establishment key asks for the detail without one', async () => {
    // An explicit undefined overrides the fixture's default key, and the reader still accepts the
    // product.
    renderList({ isProduct: true, data: [product({ outlet_key: undefined })] });
    fireEvent.press(screen.getByRole('button', { name: 'Pizza Margherita' }));
    await waitFor(async () => expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(1));
    const [request] = await devBackend.requests(SHOP_INFO_DETAIL);
    expect(request.query).not.toHaveProperty('outlet_key');
    // Gives the reply time to be handled inside act, so that no state update lands after the test
    // has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  // Each fault applies to one request only, so the second tap gets an ordinary reply.
  it.each([
    ['a "failure" reply', { path: SHOP_INFO_DETAIL, bodyStatus: 'failure' as const, times: 1 }],
    ['a dropped connection', { path: SHOP_INFO_DETAIL, drop: true, times: 1 }],
  ])('%s ends the tap without opening anything; a second tap opens it', async (_c, fault) => {
    await devBackend.fault(fault);
    renderList({ isProduct: true, data: [product({})] });
    const card = screen.getByRole('button', { name: 'Pizza Margherita' });

    fireEvent.press(card);
    await waitFor(async () => expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(1));
    // The request being on record does not mean its failure has been handled. Without this pause
    // the next check could pass simply because nothing had come back yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);

    // The same card is pressed again without a new render, which shows that a failed tap leaves it
    // usable.
    fireEvent.press(card);
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.PRODUCT_INFO));
  });
});
