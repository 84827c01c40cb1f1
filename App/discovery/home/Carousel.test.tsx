/*
 * Checks the home banners in both carousels, the device one and the web one, against a real store,
 * real navigation and a dev backend that records requests and can be told to misbehave. Shared
 * behaviour such as placeholders, dots, picture loading and tapping runs once per variant, while
 * the web's scroll arithmetic and the outcome of each banner code have their own groups. Tests
 * hand their banners to renderCarousel, which puts them in module variables that the harness
 * screen reads as it renders. They then tap or settle a slide and look at the focused route, the
 * recorded requests or the toast.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Dimensions, Pressable } from 'react-native';
import { Carousel as SnapCarousel } from 'react-native-reanimated-carousel';

import { FOOD_LIST, SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { addGpsAddress, addTemporaryAddress, storeUser } from '@/core/state/user/userActions';
import * as alerts from '@/core/utils/alerts';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { SkeletonPlaceholder } from '@/core/utils/facade/SkeletonPlaceholder';

import { places } from '../../../dev-backend/fixtures/places';
import { withDevBackend } from '../../../test/devBackend';
import { signedInCustomer } from '../../../test/fixtures';
import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { Carousel as DeviceCarousel } from './Carousel';
import { Carousel as WebCarousel, frontSlide } from './Carousel.web';
import { SIDE_SPACE, type CarouselProps } from './carouselParts';
import type { Banner, BannerParameter } from '../../core/records/homeRecords';

const devBackend = withDevBackend();
// Real timers are needed because settle waits on a real setTimeout; under fake timers its promise
// would stay pending until something advanced the clock.
withNavigation({ fakeTimers: false });

/**
 * The position matters as much as the street: the product tests expect these coordinates back as
 * the lat and lng of the food list request.
 */
const PINHEIROS = {
  street: places.pinheiros.street,
  latitude: places.pinheiros.latitude,
  longitude: places.pinheiros.longitude,
};
// A product of the stand-in's menus near Pinheiros, and its establishment.
const ACAI = { outlet: 'sp-acai-da-praia', item: 'sp-acai-da-praia-acai-500ml' };

/**
 * Each render gets a new store on the app's own reducer, so an address or customer set by one test
 * does not reach the next.
 */
const makeStore = () => configureStore({ reducer: rootReducer });
type TestStore = ReturnType<typeof makeStore>;

/**
 * The picture is the same for every banner; what a test varies is the parameter that decides where
 * a tap leads.
 */
const banner = (banner_parameter: BannerParameter): Banner => ({
  banner_image: 'https://img.example/banner.png',
  banner_parameter,
});

// What the one screen of the harness shows; set by each render.
let shownBanners: Banner[] = [];
/**
 * Which carousel the harness draws. The variant group swaps it before each of its tests and puts
 * the device one back at the end, since the tap tests further down rely on that default.
 */
let Carousel: ComponentType<CarouselProps> = DeviceCarousel;
/**
 * Navigation takes a component, not an element with props, so the data comes from the module
 * variable. Assigning that variable later does not redraw the screen, which is why the reload test
 * brings its own component.
 */
const CarouselScreen = () => <Carousel data={shownBanners} />;

/**
 * Passing prepare replaces the default entirely: a test that signs a customer in must also
 * dispatch the address if it wants one. The target screens are registered so that a tap has
 * somewhere to land.
 */
function renderCarousel(
  data: Banner[],
  prepare: (store: TestStore) => void = (s) => {
    s.dispatch(addGpsAddress(PINHEIROS));
  },
) {
  shownBanners = data;
  const store = makeStore();
  // The naming feeds the out-of-stock message, whose expected text contains 'produtos'.
  store.dispatch(storeNaming({ products: 'produtos' }));
  prepare(store);
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.APP_TABS, component: CarouselScreen },
      Routes.SEARCH_FILTER,
      Routes.RESTAURANT,
      Routes.PRODUCT_INFO,
    ],
  });
  return store;
}

const tapFirst = () => fireEvent.press(screen.getAllByTestId('carousel.banner')[0]);
/**
 * For checks that nothing happened: there is no event to wait for, so 150 ms are given for a late
 * reply or navigation to show up before asserting.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

const slideWidth = () => Dimensions.get('window').width - SIDE_SPACE;

// How each carousel reports that it settled on a slide: the device library's snap, the web's scroll.
const variants: [string, ComponentType<CarouselProps>, (index: number) => void][] = [
  [
    'on devices',
    DeviceCarousel,
    (index) =>
      act(() =>
        (screen.UNSAFE_getByType(SnapCarousel).props.onSnapToItem as (i: number) => void)(index),
      ),
  ],
  [
    'on the web',
    WebCarousel,
    (index) =>
      fireEvent.scroll(screen.getByTestId('carousel.scroller'), {
        nativeEvent: { contentOffset: { x: index * slideWidth(), y: 0 } },
      }),
  ],
];

// settleOn hides how a slide change is reported. For index 2 the device variant calls the
// library's onSnapToItem with 2, and the web variant scrolls to x = 2 * slideWidth().
describe.each(variants)('Carousel %s', (_variant, Variant, settleOn) => {
  beforeEach(() => {
    Carousel = Variant;
  });
  afterAll(() => {
    Carousel = DeviceCarousel;
  });

  it('shows two placeholder slides and no dots while the banners are not loaded', () => {
    renderCarousel([]);
    expect(
      screen.getByTestId('carousel.placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryAllByTestId(/carousel\.dot/)).toHaveLength(0);
  });

  // The pattern matches plain dots and the front one alike, so it counts them all; the exact id
  // then matches the front one alone. With three banners that is 3 and 1.
  it.each([1, 3])('shows one dot per banner (%i), the first in front', (count) => {
    renderCarousel(Array.from({ length: count }, () => banner({ banner_screen_app: 1 })));
    expect(screen.getAllByTestId(/carousel\.dot/, { includeHiddenElements: true })).toHaveLength(
      count,
    );
    expect(
      screen.getAllByTestId('carousel.dot.front', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  // One shared array, so the reload test can empty the list and put back the very same banners.
  const three = Array.from({ length: 3 }, () => banner({ banner_screen_app: 1 }));

  it('keeps the placeholder slides as high as the banners, half their width', () => {
    renderCarousel([]);
    const boxes = screen.UNSAFE_getAllByType(SkeletonPlaceholder.Item);
    // The slides are the first two skeleton items in the tree; any further items are left out of
    // the comparison.
    expect(boxes.slice(0, 2).map((box) => box.props.height)).toEqual([
      slideWidth() / 2,
      slideWidth() / 2,
    ]);
  });

  it('fetches the first banner at once and first, the others as they near the screen', () => {
    renderCarousel(three);
    const pictures = screen
      .UNSAFE_getAllByType(CachedImage)
      .map((picture) => [picture.props.loading, picture.props.priority]);
    expect(pictures).toEqual([
      ['eager', 'high'],
      ['lazy', 'normal'],
      ['lazy', 'normal'],
    ]);
  });

  // Position of the front dot among all dots in render order, or -1 when none is in front.
  const frontDot = () =>
    screen
      .getAllByTestId(/carousel\.dot/, { includeHiddenElements: true })
      .findIndex((dot) => dot.props.testID === 'carousel.dot.front');

  it('follows the slide it settles on, and a reloaded list starts again at its first dot', () => {
    // Keeps the list in state so that it can change while the same Carousel stays mounted. A fresh
    // render would start at the first dot anyway and prove nothing.
    function ReloadScreen() {
      const [data, setData] = useState(three);
      return (
        <>
          <Pressable onPress={() => setData([])} accessibilityRole="button" aria-label="reload" />
          <Pressable onPress={() => setData(three)} accessibilityRole="button" aria-label="load" />
          <Carousel data={data} />
        </>
      );
    }
    const store = makeStore();
    store.dispatch(addGpsAddress(PINHEIROS));
    renderWithNavigation(store, {
      screenOptions: { headerShown: false },
      screens: [{ name: Routes.APP_TABS, component: ReloadScreen }],
    });

    settleOn(2);
    expect(frontDot()).toBe(2);
    // The list passes through empty, as on a reload, before the banners return. The index 2
    // reached before must not survive that, even though three banners would still have a slide 2.
    fireEvent.press(screen.getByRole('button', { name: 'reload' }));
    fireEvent.press(screen.getByRole('button', { name: 'load' }));
    expect(frontDot()).toBe(0);
  });

  // Two different keys show that the tap uses the parameter of its own banner; with equal keys a
  // mix-up would go unnoticed.
  it('opens what the tapped banner names', () => {
    renderCarousel([
      banner({ banner_screen_app: 1, banner_search_vendor_outlet_key: 'sp-a' }),
      banner({ banner_screen_app: 1, banner_search_vendor_outlet_key: 'sp-b' }),
    ]);
    fireEvent.press(screen.getAllByTestId('carousel.banner')[0]);
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.RESTAURANT,
      params: { shop: { outlet_key: 'sp-a' } },
    });
  });
});

describe('the web carousel: the slide in front', () => {
  it.each([
    ['at the start', 0, 0],
    ['short of half a slide on', 0.49, 0],
    ['past half a slide on', 0.51, 1],
    ['on the last slide', 2, 2],
    ['pulled past the end', 3.4, 2],
    ['pulled before the start', -0.8, 0],
  ])('%s (%f slides)', (_case, slides, front) => {
    // With slides 300 wide, 0.49 is an offset of 147 and stays on slide 0, while 0.51 is 153 and
    // moves to slide 1. An offset of 1020 is past the end and is held at 2, and -240 is held at 0.
    // toBe tells 0 from -0, so the result must be a plain 0.
    expect(frontSlide(slides * 300, 300, 3)).toBe(front);
  });
});

// What a tap opens is one piece shared by both carousels: checked through the devices' one.
describe('Carousel: a tap on a banner', () => {
  // The segment is a number and the category a text, and both are expected to reach the route with
  // their types unchanged.
  it('code 0 opens the search results titled "Oferta" with both filters', () => {
    renderCarousel([
      banner({ banner_screen_app: 0, banner_search_segments: 4, banner_search_category: '2' }),
    ]);
    tapFirst();
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.SEARCH_FILTER,
      params: {
        params: {
          name: 'Oferta',
          queryParam: { search_segment_name: 4, search_category_name: '2' },
        },
      },
    });
    // toMatchObject ignores extra keys, so the absence of a screen key needs its own check.
    expect(focusedRootEntry()?.params).not.toHaveProperty('screen');
  });

  it('code 1 opens the establishment page with its key alone', () => {
    renderCarousel([banner({ banner_screen_app: 1, banner_search_vendor_outlet_key: 'sp-x' })]);
    tapFirst();
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.RESTAURANT,
      params: { shop: { outlet_key: 'sp-x' } },
    });
  });

  // The code is compared by type as well as value: the text "1" must not act like the number 1.
  it.each([
    ['the text "1"', '1'],
    ['an unknown code', 7],
  ])('%s does nothing', async (_c, code) => {
    renderCarousel([banner({ banner_screen_app: code, banner_search_vendor_outlet_key: 'sp-x' })]);
    tapFirst();
    await settle();
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
    // With a single entry, the negated arrayContaining means that no recorded request went to the
    // food list; other requests are allowed.
    expect(await devBackend.requests()).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ path: FOOD_LIST })]),
    );
  });

  // Both keys are needed: the product key selects the item in the food list, the outlet key the
  // establishment.
  const productBanner = banner({
    banner_screen_app: 2,
    banner_search_vendor_outlet_key: ACAI.outlet,
    banner_search_product_key: ACAI.item,
  });

  it.each([
    ['a guest', undefined],
    ['a signed-in customer', 'ana'],
  ] as const)(
    'code 2 for %s fetches the product and its establishment and opens it',
    async (_c, who) => {
      // This prepare takes the place of the default one, so the address is dispatched here again;
      // without it the lat and lng expected below would be missing.
      renderCarousel([productBanner], (s) => {
        s.dispatch(addGpsAddress(PINHEIROS));
        if (who) s.dispatch(storeUser(signedInCustomer(who)));
      });
      tapFirst();

      await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.PRODUCT_INFO));
      expect(focusedRootEntry()?.params).toMatchObject({
        menuItem: { item_key: ACAI.item },
        shopDetail: { outlet_key: ACAI.outlet },
      });
      const [food] = await devBackend.requests(FOOD_LIST);
      // Query values arrive as text, hence the String around the coordinates.
      expect(food.query).toMatchObject({
        search_item_key: ACAI.item,
        lat: String(PINHEIROS.latitude),
        lng: String(PINHEIROS.longitude),
      });
      const [detail] = await devBackend.requests(SHOP_INFO_DETAIL);
      if (who) expect(detail.query.customer_key).toBe(signedInCustomer(who).customer_key);
      else expect(detail.query).not.toHaveProperty('customer_key');
    },
  );

  // A one-time food list reply in place of the dev backend's own. The stock fields are spread
  // last, so a test could also override the name or price.
  const foodReply = (stock: Record<string, unknown>) => ({
    path: FOOD_LIST,
    bodyStatus: 'success' as const,
    bodyCode: 200,
    data: { food_list: [{ item_key: ACAI.item, item_name: 'Açaí 500ml', price: 20, ...stock }] },
    times: 1,
  });

  // All 3 units are reserved, leaving 3 - 3 = 0 to sell. The toast is replaced by an empty
  // function, so its arguments are checked without showing it.
  it('an out-of-stock product shows the danger message and opens nothing', async () => {
    const toast = jest.spyOn(alerts, 'showToast').mockImplementation(() => undefined);
    await devBackend.fault(
      foodReply({ item_inventory: 'Yes', item_total_inventory: 3, item_reserve_inventory: 3 }),
    );
    renderCarousel([productBanner]);
    tapFirst();

    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({
      message: 'Ops!',
      description: 'There is no produtos available, please try at another time',
      type: 'danger',
      icon: 'danger',
    });
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
    toast.mockRestore();
  });

  // Here 3 - 1 = 2 units are left, below the alert level of 5. A low stock must not be treated
  // like an empty one.
  it('a product down to its last units opens the product page', async () => {
    await devBackend.fault(
      foodReply({
        item_inventory: 'Yes',
        item_total_inventory: 3,
        item_reserve_inventory: 1,
        item_alert_total_inventory: 5,
      }),
    );
    renderCarousel([productBanner]);
    tapFirst();
    await waitFor(() => expect(focusedRootEntry()?.name).toBe(Routes.PRODUCT_INFO));
  });

  // Empty texts count as no position too: sending them would put blank lat and lng values in the
  // query.
  it.each([
    ['no position fields', {}],
    ['empty position texts', { latitude: '', longitude: '' }],
  ])('a default address with %s sends no lat and lng', async (_c, position) => {
    renderCarousel([productBanner], (s) => {
      s.dispatch(addTemporaryAddress({ street: 'Rua sem mapa', ...position }));
    });
    tapFirst();
    await waitFor(async () => expect(await devBackend.requests(FOOD_LIST)).toHaveLength(1));
    const [food] = await devBackend.requests(FOOD_LIST);
    expect(food.query).not.toHaveProperty('lat');
    expect(food.query).not.toHaveProperty('lng');
    // Lets the rest of the tap finish inside this test, since the wait above ends as soon as the
    // product request is recorded.
    await settle();
  });

  it.each([
    ['a "failure" product reply', { path: FOOD_LIST, bodyStatus: 'failure' as const, times: 1 }],
    [
      'no product found',
      {
        path: FOOD_LIST,
        bodyStatus: 'success' as const,
        bodyCode: 200,
        data: { food_list: [] },
        times: 1,
      },
    ],
    ['a dropped detail request', { path: SHOP_INFO_DETAIL, drop: true, times: 1 }],
  ])('%s ends the tap quietly', async (_c, fault) => {
    const toast = jest.spyOn(alerts, 'showToast');
    await devBackend.fault(fault);
    renderCarousel([productBanner]);
    tapFirst();
    // The detail request is expected in all three cases, so it goes out even when the product
    // reply is a failure or empty. A dropped request is still recorded, which lets the third case
    // wait on it as well.
    await waitFor(async () => expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(1));
    // The request being recorded does not mean its outcome was handled; the pause gives a wrong
    // navigation or toast time to appear before the checks.
    await settle();
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
