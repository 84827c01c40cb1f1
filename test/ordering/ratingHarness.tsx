// Opens the rating screens in tests: the real store (Ana signed in unless a guest), the real root stack
// over the tab shell, the flash-message host, and one of Ana's orders seeded in the stand-in.
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';
import { storeUser } from '@/core/state/user/userActions';
import { FlashMessage } from '@/core/utils/facade/FlashMessage';

import { CUSTOMER_KEYS } from '../../dev-backend/fixtures/customers';
import { storedOrder } from '../../dev-backend/fixtures/orders';
import type { RatedOrder } from '../../dev-backend/routes/orderRatings';
import { devBackend } from '../devBackend';
import { signedInCustomer } from '../fixtures';
import { renderWithNavigation, StandInTabs, type RootScreen } from '../renderWithNavigation';
import { OrderRatingCompleteScreen } from '@/ordering/rating/OrderRatingCompleteScreen';
import { OrderRatingScreen } from '@/ordering/rating/OrderRatingScreen';

export const ORDER_KEY = 'ord-test-1';

/** Ana's delivered order, not rated yet, with the fields a test changes. */
export const deliveredOrder = (fields: Partial<RatedOrder> = {}): RatedOrder => ({
  ...storedOrder(CUSTOMER_KEYS.ana, 1, { delivery_status: 5 }),
  ...fields,
});

export type OpenOptions = {
  route: typeof Routes.ORDER_RATING | typeof Routes.ORDER_RATING_COMPLETE;
  guest?: boolean;
  /** The order the stand-in holds; Ana's delivered order by default. */
  order?: RatedOrder;
  /** Runs once the order is seeded, before the screen opens (faults for its requests). */
  beforeOpen?: () => Promise<unknown>;
};

export async function openRating({ route, guest = false, order, beforeOpen }: OpenOptions) {
  await devBackend.patchState({ orders: [order ?? deliveredOrder()] });
  await beforeOpen?.();
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(storeNaming({ order: 'pedido' }));
  if (!guest) store.dispatch(storeUser(signedInCustomer('ana')));
  renderWithNavigation(store, {
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs },
      { name: Routes.ORDER_RATING, component: OrderRatingScreen as RootScreen['component'] },
      {
        name: Routes.ORDER_RATING_COMPLETE,
        component: OrderRatingCompleteScreen as RootScreen['component'],
      },
      Routes.CHECKOUT,
    ],
    // No transitions: a test may end while one would still be running.
    screenOptions: { animation: 'none' },
    overlay: <FlashMessage position="top" />,
  });
  act(() => NavigationActions.navigate(route, { order_key: ORDER_KEY }));
  return store;
}

/** The star picker of one criterion's row. */
export const picker = (typeId: number) =>
  within(screen.getByTestId(`orderRating.item.${typeId}`)).getByTestId('orderRating.stars');

const PICKER_WIDTH = 150;

/** A tap that picks the given stars: the middle of the last star, or the left of it for a half. */
export function pick(typeId: number, stars: number) {
  const target = picker(typeId);
  const starWidth = PICKER_WIDTH / 5;
  fireEvent(
    within(target).getByTestId('starRating.stars', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { width: PICKER_WIDTH, height: 30 } } },
  );
  const last = Math.ceil(stars) - 1;
  const into = Number.isInteger(stars) ? 0.5 : 0.15;
  const touch = {
    nativeEvent: { locationX: starWidth * (last + into) },
    touchHistory: { numberActiveTouches: 1 },
  };
  fireEvent(target, 'responderStart', touch);
  fireEvent(target, 'responderEnd', { ...touch, touchHistory: { numberActiveTouches: 0 } });
}

/** The stars a picker shows, in half steps' units turned back to stars. */
export const shownStars = (typeId: number) =>
  (picker(typeId).props.accessibilityValue as { now: number }).now / 2;
