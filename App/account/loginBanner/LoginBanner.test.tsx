import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { addCartItem, cleanCarts } from '@/core/state/cart/cartActions';
import type { AppStore } from '@/core/state/store';
import { addGpsAddress, clearUser, storeUser } from '@/core/state/user/userActions';
import type { CartLine } from '@/core/records/cartLine';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';

import { runAnimationsInJavaScript } from '../../../test/animations';
import { freshAppStore } from '../../../test/appStore';
import { signedInCustomer } from '../../../test/fixtures';
import {
  elapse,
  focusedRootRoute,
  openTab,
  renderWithNavigation,
  StandInTabs,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { LoginBanner } from './LoginBanner';

// The tests read the shift from the drawn style, which a natively driven animation would not
// update.
runAnimationsInJavaScript();
withNavigation();

let store: AppStore;

const gps = { street: 'Rua Augusta, 500', latitude: -23.55, longitude: -46.65 };

const customer = signedInCustomer('ana');

/** The app as it starts: the container's first report carries no state, so the card waits 1 s. */
function renderApp(options: { address?: boolean; signedIn?: boolean } = {}) {
  renderApp.withoutWaiting(options);
  // 1000 ms of waiting and 400 ms of sliding up: the card is just in place.
  elapse(1400);
}

// For tests that watch the wait itself. The store is filled before rendering, so the first report
// is already judged with this address and customer.
renderApp.withoutWaiting = ({ address = true, signedIn = false } = {}) => {
  if (address) store.dispatch(addGpsAddress(gps));
  if (signedIn) store.dispatch(storeUser(customer));
  renderWithNavigation(store, {
    screenOptions: { headerShown: false },
    screens: [{ name: Routes.APP_TABS, component: StandInTabs }, Routes.RESTAURANT, Routes.AUTH],
    overlay: <LoginBanner />,
  });
};

/**
 * The card reacts to the event alone; the height is there only to make the event complete.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height: event === 'keyboardDidShow' ? 300 : 0 },
    });
  });

// Named by its two lines.
const NAME = /^Explore more with your account/;
/**
 * The query passes over hidden elements, so this is null once a hide has ended, yet finds the
 * button from the moment a show begins.
 */
const invitation = () => screen.queryByRole('button', { name: NAME });

/** The card's downward shift: 0 in place, 200 out of sight. */
function offset(): number {
  const card = screen.getByTestId('loginBanner.card', { includeHiddenElements: true });
  const style = StyleSheet.flatten(card.props.style) as { transform: { translateY: number }[] };
  return style.transform[0].translateY;
}

const shown = () => offset() === 0 && invitation() !== null;
const hidden = () => offset() === 200 && invitation() === null;

beforeEach(async () => {
  store = await freshAppStore();
});

describe('LoginBanner visibility', () => {
  it('slides up over the home tab for a guest with an address, 1 s after the stateless first report', () => {
    renderApp();
    expect(shown()).toBe(true);
  });

  it('waits 1 s after a report without state, then takes 400 ms to come up', () => {
    renderApp.withoutWaiting();
    // At 999 ms the timer has not fired. 201 ms more make 1200: 200 of the 400 ms slide, which is
    // linear, so the shift is half of 200. The last 200 ms bring it to 0.
    elapse(999);
    expect(offset()).toBe(200);
    elapse(201);
    expect(offset()).toBe(100);
    elapse(200);
    expect(shown()).toBe(true);
  });

  it('slides down over an establishment page and comes back at once on the home tab', () => {
    renderApp();
    // The establishment page becomes the second root route, so the focused index is no longer 0
    // and the card slides down, halfway after 100 of its 200 ms.
    act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: 'A' } }));
    elapse(100);
    expect(offset()).toBe(100);
    elapse(100);
    expect(hidden()).toBe(true);

    act(() => NavigationActions.goBack());
    // This report carries a state, so there is no 1 s wait: the slide alone is enough.
    elapse(400);
    expect(shown()).toBe(true);
  });

  // Of the tabs only the one at index 3, Profile, turns the card away.
  it.each([
    ['Search', true],
    ['Orders', true],
    ['Profile', false],
  ] as const)('on the %s tab shows: %s', (tab, visible) => {
    renderApp();
    openTab(tab);
    expect(visible ? shown() : hidden()).toBe(true);
  });

  it.each([
    ['a signed-in customer', { signedIn: true }],
    ['a guest without an address', { address: false }],
  ])('never shows to %s', (_who, options) => {
    renderApp(options);
    expect(hidden()).toBe(true);
    // Tab changes report a state, which would bring the card up at once if the customer and the
    // address were not checked.
    openTab('Orders');
    openTab('Main');
    expect(hidden()).toBe(true);
  });

  it('judges each report with the customer of its time: a sign-in hides it at the next report', () => {
    renderApp();
    // The dispatch only renews the subscription, so the card keeps its place until the next
    // report.
    act(() => void store.dispatch(storeUser(customer)));
    // The change alone decides nothing.
    expect(shown()).toBe(true);
    openTab('Orders');
    expect(hidden()).toBe(true);

    act(() => void store.dispatch(clearUser()));
    openTab('Main');
    expect(shown()).toBe(true);
  });

  it('hides while the keyboard is up where it shows, and comes back when it goes', () => {
    renderApp();
    keyboard('keyboardDidShow');
    elapse(200);
    expect(hidden()).toBe(true);
    keyboard('keyboardDidHide');
    elapse(400);
    expect(shown()).toBe(true);

    // Where no card is wanted the keyboard brings none.
    openTab('Profile');
    // Both listeners check what the latest report wanted, which on this tab is no card, so the
    // closing keyboard must not bring it up.
    keyboard('keyboardDidShow');
    keyboard('keyboardDidHide');
    elapse(400);
    expect(hidden()).toBe(true);
  });

  it('draws nothing while a cart exists and returns as the latest reports left it', () => {
    renderApp();
    const line = { outlet_key: 'A', formated_key: 'x', item_key: 'x', price: 10, quantity: 1 };
    act(() => {
      store.dispatch(
        addCartItem(line as CartLine, readShopDetail({ outlet_key: 'A' }) as ShopDetail),
      );
    });
    // Hidden elements are searched too, so null means that the text is not in the tree at all, not
    // merely out of sight.
    expect(
      screen.queryByText('Explore more with your account', { includeHiddenElements: true }),
    ).toBeNull();

    // Reports keep steering the shift while the cart covers the card, so emptying the cart shows
    // the state this tab change left, here hidden.
    openTab('Profile');
    act(() => void store.dispatch(cleanCarts()));
    expect(hidden()).toBe(true);
    openTab('Search');
    expect(shown()).toBe(true);
  });
});

describe('LoginBanner press', () => {
  it('opens the sign-in stack, whose report then hides the card', () => {
    renderApp();
    fireEvent.press(invitation()!);
    // Long enough for the sign-in route's report to arrive and the 200 ms slide down to end.
    elapse(1000);
    expect(focusedRootRoute()).toBe(Routes.AUTH);
    expect(hidden()).toBe(true);
  });

  it('does nothing after a hide has ended until the next show has ended', () => {
    renderApp();
    openTab('Profile');
    // Navigates directly instead of through openTab, to catch the card halfway through its slide.
    act(() => NavigationActions.navigate('Main'));
    elapse(200);
    // Coming up, but not yet in place: the press is ignored.
    fireEvent.press(invitation()!);
    expect(focusedRootRoute()).toBe(Routes.APP_TABS);

    // The slide reaches its end here, and only a finished show lifts the block on presses.
    elapse(200);
    fireEvent.press(invitation()!);
    expect(focusedRootRoute()).toBe(Routes.AUTH);
  });

  it('takes no press or keyboard focus while out of sight', () => {
    renderApp();
    openTab('Profile');
    const card = screen.getByTestId('loginBanner.card', { includeHiddenElements: true });
    // Moving the card off screen does not disable its button; the outOfSight state does, and the
    // query needs hidden elements to find it.
    expect(within(card).getByRole('button', { includeHiddenElements: true })).toBeDisabled();
    openTab('Main');
    elapse(400);
    expect(invitation()).toBeEnabled();
  });
});

describe('LoginBanner reports without state', () => {
  it('a show still waiting gives way to a later report that hides', () => {
    renderApp.withoutWaiting();
    // Halfway through the 1 s wait. The 2000 ms that follow would cover the other half and the
    // slide, so a timer left running would show the card.
    elapse(500);
    act(() => NavigationActions.navigate(Routes.RESTAURANT, { shop: { outlet_key: 'A' } }));
    elapse(2000);
    expect(hidden()).toBe(true);
  });
});
