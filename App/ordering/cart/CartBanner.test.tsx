/*
 * Runs the cart banner over a small navigator with a fresh store and checks what it draws as
 * routes, carts and customers change. Carts reach it through dispatched actions, routes through
 * navigation helpers that also let the animations end, and the results are read back from the
 * bar's flattened style and texts. The order in a test matters: a cart must exist before the
 * navigation change that is to show the bar, because adding one moves nothing by itself. The
 * customer tests add a development backend, whose replies need the real event loop while the
 * animation clock stays fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setTimeout as realDelay } from 'timers/promises';

import { SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem, removeCartItem } from '@/core/state/cart/cartActions';
import type { AppStore } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import { runAnimationsInJavaScript } from '../../../test/animations';
import { freshAppStore } from '../../../test/appStore';
import { backendUrl, withDevBackend } from '../../../test/devBackend';
import { customerRecord, signedInCustomer } from '../../../test/fixtures';
import {
  elapse,
  focusedRootRoute,
  go,
  openTab,
  renderWithNavigation,
  StandInTabs,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { bannerRef, CartBanner } from './CartBanner';

// Off the web the banner asks for the native driver, yet barStyle reads opacity and slide from the
// rendered style, so the values have to move in JavaScript.
runAnimationsInJavaScript();
withNavigation();

/**
 * Replaced before each test; renderApp and addLine read it when they are called, so neither may
 * run before the hook below.
 */
let store: AppStore;

function renderApp() {
  const view = renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs },
      Routes.RESTAURANT,
      Routes.CHECKOUT,
      Routes.FAVORITES,
      Routes.AUTH,
    ],
    overlay: <CartBanner />,
  });
  // Lets whatever the mount starts run out, so that a test begins with the bar at rest.
  settle();
  return view;
}

/**
 * The default of 1000 ms outlasts the longest animation, the 300 ms slide; tests of a half-way
 * state pass a shorter time.
 */
const settle = (ms = 1000) => elapse(ms);

/**
 * The banner goes by the route's name and its place in the stack, so the establishment opened here
 * need not be the one in the cart.
 */
const openRestaurant = () =>
  go(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: 'A' } }));

/**
 * The discount passes through the app's own record reader, so a test can hand in any shape the
 * backend may send: an object, -1 or false.
 */
const shop = (outlet_key: string, discount: unknown = -1) =>
  readShopDetail({ outlet_key, discount }) as ShopDetail;

/**
 * Holds just the fields these tests need, hence the cast. Two calls with the same outlet_key and
 * formated_key stand for the same line, whose quantities add up.
 */
const line = (outlet_key: string, formated_key: string, price: number, quantity: number) =>
  ({
    outlet_key,
    outlet_name: `Loja ${outlet_key}`,
    formated_key,
    item_key: formated_key,
    price,
    quantity,
  }) as CartLine;

/**
 * The establishment record given here stays with the cart, and its discount counts until a reload
 * for the signed-in customer brings another.
 */
const addLine = (cartLine: CartLine, detail: ShopDetail = shop(cartLine.outlet_key)) =>
  act(() => {
    store.dispatch(addCartItem(cartLine, detail));
  });

const customer = signedInCustomer('ana');

/**
 * The animated view stays mounted with display none while nothing is drawn, so null here means
 * that the query skipped a hidden element, not that the banner is gone.
 */
const bar = () => screen.queryByTestId('cartBanner.bar');

/**
 * Throws when the bar is hidden, so reading a style also asserts that the bar is drawn.
 */
function barStyle() {
  const element = screen.getByTestId('cartBanner.bar');
  const style = StyleSheet.flatten(element.props.style) as {
    bottom: number;
    opacity: number;
    transform: { translateX: number }[];
  };
  return { bottom: style.bottom, opacity: style.opacity, slide: style.transform[0].translateX };
}

beforeEach(async () => {
  store = await freshAppStore();
});

describe('CartBanner visibility', () => {
  it('draws nothing while there is no cart, whatever the route and the handle calls', () => {
    renderApp();
    openTab('Orders');
    openRestaurant();
    // The handle marks the bar as drawn even now; it stays hidden because drawing also requires a
    // cart.
    act(() => bannerRef.current?.setVisible());
    settle();
    expect(bar()).toBeNull();
  });

  it('follows the next navigation change after the first cart, not the cart itself', () => {
    renderApp();
    addLine(line('A', 'x', 10, 1));
    expect(bar()).toBeNull();

    openTab('Search');
    expect(barStyle()).toEqual({ bottom: 62, opacity: 1, slide: 0 });
  });

  it('shows over every tab above the tab bar, at the bottom edge of an establishment opened from the shell', () => {
    renderApp();
    addLine(line('A', 'x', 10, 1));
    for (const tab of ['Main', 'Orders', 'Profile'] as const) {
      openTab(tab);
      expect(barStyle().bottom).toBe(62);
    }
    // The stack is now the shell plus the establishment, two routes, which is the one case that
    // places the bar at 0.
    openRestaurant();
    expect(barStyle()).toEqual({ bottom: 0, opacity: 1, slide: 0 });
    go(() => NavigationActions.goBack());
    expect(barStyle().bottom).toBe(62);
  });

  it.each([
    ['the checkout', () => go(() => NavigationActions.navigate(Routes.CHECKOUT))],
    ['the sign-in stack', () => go(() => NavigationActions.navigate(Routes.AUTH))],
    [
      'an establishment opened from another pushed screen',
      () => {
        // With favourites in between, the establishment is the third route, so the two-route rule
        // no longer matches and the bar hides.
        go(() => NavigationActions.navigate(Routes.FAVORITES));
        openRestaurant();
      },
    ],
  ])('hides on %s', (_where, open) => {
    renderApp();
    addLine(line('A', 'x', 10, 1));
    openTab('Main');
    expect(bar()).not.toBeNull();
    open();
    expect(bar()).toBeNull();
  });

  it('lets the handle override the rule until the next navigation change, keeping the placement', () => {
    renderApp();
    addLine(line('A', 'x', 10, 1));
    openRestaurant();
    expect(barStyle().bottom).toBe(0);

    // The menu reaches its end, then a fling.
    act(() => bannerRef.current?.setInvisible());
    settle();
    expect(bar()).toBeNull();
    act(() => bannerRef.current?.setVisible());
    settle();
    expect(barStyle()).toEqual({ bottom: 0, opacity: 1, slide: 0 });

    // Back on the shell, then an establishment from favourites: the change hides it, and a fling
    // shows it where the rule last placed it.
    go(() => NavigationActions.goBack());
    go(() => NavigationActions.navigate(Routes.FAVORITES));
    openRestaurant();
    expect(bar()).toBeNull();
    act(() => bannerRef.current?.setVisible());
    settle();
    // A hide leaves the placement alone, so 62 is still the value set on the return to the shell,
    // although an establishment is in front.
    expect(barStyle()).toEqual({ bottom: 62, opacity: 1, slide: 0 });

    go(() => NavigationActions.navigate(Routes.CHECKOUT));
    expect(bar()).toBeNull();
  });

  it('slides in over 300 ms (fading in over 200) and out over 200 ms, then stops drawing', () => {
    renderApp();
    addLine(line('A', 'x', 10, 1));
    // Navigates with a bare act rather than go, so no time passes and the starting values, opacity
    // 0 and offset 200, can be seen.
    act(() => NavigationActions.navigate('Orders'));
    expect(barStyle()).toEqual({ bottom: 62, opacity: 0, slide: 200 });

    // At 200 ms the fade is complete but the slide has 100 ms left; the next step uses up exactly
    // those.
    settle(200);
    const halfway = barStyle();
    expect(halfway.opacity).toBe(1);
    expect(halfway.slide).toBeGreaterThan(0);
    settle(100);
    expect(barStyle().slide).toBe(0);

    act(() => NavigationActions.navigate(Routes.CHECKOUT));
    settle(150);
    expect(barStyle().slide).toBeGreaterThan(0);
    expect(barStyle().opacity).toBeGreaterThan(0);
    // 150 + 50 ms completes the 200 ms hide. Its end callback then stops the drawing, which is why
    // the bar was still found a moment earlier.
    settle(50);
    expect(bar()).toBeNull();
  });

  it('a show during a hide keeps the bar drawn', () => {
    renderApp();
    addLine(line('A', 'x', 10, 1));
    openRestaurant();
    act(() => bannerRef.current?.setInvisible());
    // Halfway through the 200 ms hide. The show stops it, so its callback reports finished as
    // false and must not undo the drawing that the show has just asked for.
    settle(100);
    act(() => bannerRef.current?.setVisible());
    settle();
    expect(barStyle()).toEqual({ bottom: 0, opacity: 1, slide: 0 });
  });
});

describe('CartBanner figures', () => {
  it.each([
    ['a cooperative discount of 10 %', { discount: 10, code: 'COOP1' }, 'R$ 22.50'],
    ['no cooperative programme', -1, 'R$ 25.00'],
    ['no discount', false, 'R$ 25.00'],
  ])('totals the active cart with %s', (_case, discount, total) => {
    // 2 x 10 + 1 x 5 makes 25.00 for three items; 10 % off leaves 22.50. The other two discount
    // values take nothing off.
    renderApp();
    addLine(line('A', 'x', 10, 2), shop('A', discount));
    addLine(line('A', 'y', 5, 1), shop('A', discount));
    openTab('Main');
    expect(screen.getByTestId('cartBanner.quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('cartBanner.total')).toHaveTextContent(total);
    expect(screen.getByText('Loja A')).toBeTruthy();
    expect(screen.getByText('Ver sacola')).toBeTruthy();
  });

  it('switches to the cart last added to, and keeps the last figures while no cart is active', () => {
    renderApp();
    addLine(line('A', 'x', 10, 2));
    openTab('Main');
    addLine(line('B', 'z', 7.25, 1));
    expect(screen.getByText('Loja B')).toBeTruthy();
    expect(screen.getByTestId('cartBanner.total')).toHaveTextContent('R$ 7.25');

    // B's only line goes: A remains, but no cart is active.
    act(() => {
      store.dispatch(removeCartItem({ outlet_key: 'B', formated_key: 'z', quantity: 0 }));
    });
    // The active key now matches no cart, so no new figures are computed and B's stay in place.
    expect(store.getState().cart.activeCart).toBe('');
    expect(screen.getByText('Loja B')).toBeTruthy();
    expect(screen.getByTestId('cartBanner.total')).toHaveTextContent('R$ 7.25');

    // Adds to the line A already holds: 2 + 1 = 3 items at 10 make 30.00, which also proves that
    // A's cart outlived B's removal.
    addLine(line('A', 'x', 10, 1));
    expect(screen.getByText('Loja A')).toBeTruthy();
    expect(screen.getByTestId('cartBanner.quantity')).toHaveTextContent('3');
    expect(screen.getByTestId('cartBanner.total')).toHaveTextContent('R$ 30.00');
  });
});

describe('CartBanner when the customer changes', () => {
  const devBackend = withDevBackend();
  const NAPOLI = 'sp-bella-napoli';

  beforeEach(() => {
    // The clock stays fake for the animations; the event loop runs, so the stand-in's replies land.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // Retries a check, giving the event loop one turn after each failure, and rethrows the last
  // failure once the turns run out. It does not advance the fake clock, so a check that waits for
  // an animation would never pass here; act applies the state updates that a reply causes.
  async function until(check: () => unknown) {
    for (let turn = 0; ; turn++) {
      try {
        await check();
        return;
      } catch (failure) {
        if (turn > 3000) throw failure;
        await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      }
    }
  }

  const total = () => screen.getByTestId('cartBanner.total');

  /** Two lines of Bella Napoli filled by a guest, who is offered no member discount. */
  function guestCart() {
    renderApp();
    addLine(line(NAPOLI, 'x', 10, 2), shop(NAPOLI, false));
    addLine(line(NAPOLI, 'y', 5, 1), shop(NAPOLI, false));
    openTab('Main');
    expect(total()).toHaveTextContent('R$ 25.00');
  }

  it("shows the member's discount once a guest who filled the cart signs in", async () => {
    guestCart();
    act(() => void store.dispatch(storeUser(customer)));

    // Ana is a member of Bella Napoli's cooperative: 10 % off, as the checkout will apply.
    await until(() => expect(total()).toHaveTextContent('R$ 22.50'));
    // Both lines belong to one cart, and the reload asks once per cart, so exactly one request
    // with the new customer's key is expected.
    const asked = await devBackend.requests(SHOP_INFO_DETAIL);
    expect(asked.map((request) => request.query)).toEqual([
      expect.objectContaining({ outlet_key: NAPOLI, customer_key: CUSTOMER_KEYS.ana }),
    ]);
  });

  /** The next establishment reply comes 300 ms late: the one the stand-in gives `customer_key`. */
  async function nextDetailSlowFor(customer_key: string) {
    const query = new URLSearchParams({ outlet_key: NAPOLI, customer_key });
    const reply: unknown = await (
      await fetch(`${backendUrl()}${SHOP_INFO_DETAIL}?${query}`)
    ).json();
    await devBackend.fault({ path: SHOP_INFO_DETAIL, delayMs: 300, times: 1, body: reply });
    await devBackend.clearRequests();
  }

  /** Lets the stand-in answer a request it was told to delay, on the real clock. */
  async function slowReplyLands() {
    await act(async () => {
      // Uses the delay imported from Node, which the fake clock does not hold back; 600 ms leaves
      // a margin over the 300 ms fault. The turns after it let the app work through the reply.
      await realDelay(600);
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
    });
  }

  it("shows no discount of the customer before while the new one's reply is on its way", async () => {
    guestCart();
    act(() => void store.dispatch(storeUser(customer)));
    await until(() => expect(total()).toHaveTextContent('R$ 22.50'));

    // Bruno is no member; his reply is slow.
    await nextDetailSlowFor(CUSTOMER_KEYS.bruno);
    act(() => void store.dispatch(storeUser(signedInCustomer('bruno'))));
    // Checked before any reply can land: the stored discounts carry Ana's key, so they are passed
    // over and the total falls back to the cart's own record, 25.00.
    expect(total()).toHaveTextContent('R$ 25.00');
    await slowReplyLands();
    expect(total()).toHaveTextContent('R$ 25.00');
  });

  it('keeps what came for the customer signed in when a slow reply for the one before lands', async () => {
    const dora = await devBackend.seedCustomer({
      customer_name: 'Dora',
      customer_password: 'senha000',
      memberships: { 'vnd-sp-bella-napoli': 'COOP-1002' },
    });
    guestCart();
    // Ana's reply is slow; Dora, a member too, signs in before it lands.
    await nextDetailSlowFor(CUSTOMER_KEYS.ana);
    act(() => void store.dispatch(storeUser(customer)));
    // Ana's request must have arrived before Dora signs in; otherwise the one delayed reply could
    // go to Dora's request instead.
    await until(async () => expect(await devBackend.requests(SHOP_INFO_DETAIL)).toHaveLength(1));
    act(() => {
      store.dispatch(storeUser(customerRecord({ customer_key: dora.customer.customer_key })));
    });
    await until(() => expect(total()).toHaveTextContent('R$ 22.50'));

    await slowReplyLands();
    // Both customers get 10 % off, yet the total still tells the cases apart: if Ana's late reply
    // were accepted, the stored key would be hers, Dora's discount would be dropped and the bar
    // would show 25.00.
    expect(total()).toHaveTextContent('R$ 22.50');
  });
});

describe('CartBanner tap', () => {
  it.each([
    ['a guest', Routes.AUTH, false],
    ['a signed-in customer', Routes.CHECKOUT, true],
  ])('takes %s to %s, and the bar hides there', (_who, route, signedIn) => {
    renderApp();
    // Signing in comes before the cart is filled, so the change of customer finds no cart to
    // reload and sends no request; this block sets up no backend.
    if (signedIn) act(() => void store.dispatch(storeUser(customer)));
    addLine(line('A', 'x', 10, 1));
    openTab('Main');

    // The label continues with quantity and total, so the pattern fixes just its beginning.
    fireEvent.press(screen.getByRole('button', { name: /^Ver sacola, Loja A/ }));
    settle();
    expect(focusedRootRoute()).toBe(route);
    expect(bar()).toBeNull();
  });
});

describe('bannerRef', () => {
  it('is empty until the banner mounts and again once it is gone', () => {
    expect(bannerRef.current).toBeNull();
    // The handle is published by an effect on mount and withdrawn by that effect's cleanup, which
    // clears the reference if it still holds this banner's handle.
    const { unmount } = renderApp();
    expect(bannerRef.current).toEqual({
      setVisible: expect.any(Function),
      setInvisible: expect.any(Function),
    });
    unmount();
    expect(bannerRef.current).toBeNull();
    // Callers skip the call on an empty handle.
    expect(() => bannerRef.current?.setVisible()).not.toThrow();
  });
});
