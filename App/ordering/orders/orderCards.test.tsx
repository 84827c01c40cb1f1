/*
 * Renders one order card at a time, past or in progress, inside a navigation tree and checks what
 * it draws and where its buttons lead. Most cases go through one helper that makes a new store,
 * lays the case's fields over a base order and mounts the card in the place of the tab shell.
 * After a press, the focused root entry tells which screen was opened and with which params. The
 * amounts, the rating row and the tracking text come from tables that vary a few fields of the
 * base order.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import type { RootRouteName } from '@/core/navigation/types';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';

import {
  focusedRootEntry,
  renderWithNavigation,
  withNavigation,
} from '../../../test/renderWithNavigation';
import { OrderItem } from './OrderItem';
import { OrderPendingItem } from './OrderPendingItem';
import type { OrderSummary } from './orderSummary';

withNavigation({ fakeTimers: false });

/**
 * A delivered order that nobody has rated: the average of 0 makes isRated false, so the card
 * invites a rating. The discount of -1 means no cooperative, so the amount is the subtotal alone,
 * without the fee of 6.90. Cases that need other amounts override these fields.
 */
const PAST: OrderSummary = {
  order_id: 5001,
  order_key: 'ord-5001',
  order_day: 'Sexta-feira',
  order_datetime: '2025-03-14 19:42:10',
  shop_logo: 'https://img.example.com.br/napoli.png',
  shop_name: 'Pizzaria Bella Napoli',
  delivery_status: 5,
  delivery_status_text: 'Entregue',
  order_products_summary: '1x Pizza Margherita',
  sub_total: '39.90',
  discount: -1,
  delivery_fee: '6.90',
  order_review_average: 0,
  vendor_id: '7',
};

/**
 * Both tracking links are empty texts, which isTracked counts as no link, so this base order is
 * untracked until a case gives it one.
 */
const IN_PROGRESS: OrderSummary = {
  ...PAST,
  delivery_status: 1,
  delivery_status_text: 'Pedido recebido',
  delivery_type: 1,
  delivery_estimate_time: '40 - 60 min',
  url_tracking: '',
  url_tracking_correios: '',
};

/**
 * The screens that the cards' buttons open. They must be registered with the navigator, or a press
 * would find no target and the card's own screen would stay focused.
 */
const OPENED: RootRouteName[] = [
  Routes.ORDER_RATING,
  Routes.ORDER_RATING_COMPLETE,
  Routes.ORDER_DETAILS,
  Routes.CONTACT_US,
  Routes.TRACK_ORDER,
];

/**
 * The case's fields are spread last, so they win over the base order. A field given as undefined
 * replaces the base value too, which is how the cases without a field are made.
 */
function renderCard(card: 'past' | 'pending', fields: Partial<OrderSummary> = {}) {
  const store = configureStore({ reducer: rootReducer });
  // The cards fill this word into their labels, as in "Rate your pedido"; without it the label
  // ends after "your ".
  store.dispatch(storeNaming({ order: 'pedido' }));
  const item = { ...(card === 'past' ? PAST : IN_PROGRESS), ...fields };
  // Stands in the tab shell's route, so the card is mounted alone and the root entry changes when
  // one of its buttons navigates.
  const Host = () =>
    card === 'past' ? <OrderItem item={item} /> : <OrderPendingItem item={item} />;
  renderWithNavigation(store, { screens: [{ name: Routes.APP_TABS, component: Host }, ...OPENED] });
}

describe('past-order card', () => {
  it('shows the date line, the establishment, the status and the number', () => {
    renderCard('past');
    expect(screen.getByText('Sexta-feira - 2025-03-14')).toBeTruthy();
    expect(screen.getByText('Pizzaria Bella Napoli')).toBeTruthy();
    expect(screen.getByText('Entregue')).toBeTruthy();
    expect(screen.getByText('5001')).toBeTruthy();
    expect(screen.getByTestId('order.logo')).toBeTruthy();
  });

  // The fee counts only together with a percentage: 100 less 10 % is 90, plus a fee of 8 is 98.
  // With -1, -2, false, a missing discount or a record without a percentage, the same fee is left
  // out and the amount stays 100. A fee of -1 or 0 adds nothing to the 90.
  it.each<[string, Partial<OrderSummary>, string]>([
    [
      '10 % off with the fee',
      { sub_total: 100, discount: { discount: 10 }, delivery_fee: 8 },
      'R$ 98,00',
    ],
    [
      '10 % off, no fee charged (-1)',
      { sub_total: 100, discount: { discount: 10 }, delivery_fee: -1 },
      'R$ 90,00',
    ],
    [
      '10 % off, a fee of 0',
      { sub_total: 100, discount: { discount: 10 }, delivery_fee: 0 },
      'R$ 90,00',
    ],
    [
      'numeric texts',
      { sub_total: '100', discount: { discount: '10' }, delivery_fee: '8' },
      'R$ 98,00',
    ],
    [
      'no cooperative (-1): the fee is left out',
      { sub_total: 100, discount: -1, delivery_fee: 8 },
      'R$ 100,00',
    ],
    ['no discount (-2)', { sub_total: 100, discount: -2, delivery_fee: 8 }, 'R$ 100,00'],
    ['a non-member (false)', { sub_total: 100, discount: false, delivery_fee: 8 }, 'R$ 100,00'],
    ['no discount field', { sub_total: 100, discount: undefined, delivery_fee: 8 }, 'R$ 100,00'],
    [
      'a record without a percentage',
      { sub_total: 100, discount: {}, delivery_fee: 8 },
      'R$ 100,00',
    ],
  ])('writes the amount for %s', (_case, fields, amount) => {
    renderCard('past', { order_products_summary: '2x Suco', ...fields });
    expect(screen.getByText(`2x Suco for ${amount}`)).toBeTruthy();
  });

  // A null label stands for no rating row at all. That takes both a cancelled order and an average
  // of 0: a cancelled order with an average of 3 still shows its rating and opens the completed
  // one.
  it.each<[string, Partial<OrderSummary>, string | null, RootRouteName | null]>([
    [
      'rated',
      { order_review_average: 4.5, delivery_status: 5 },
      'Rating for pedido',
      Routes.ORDER_RATING_COMPLETE,
    ],
    [
      'rated, the average as text',
      { order_review_average: '3.5' },
      'Rating for pedido',
      Routes.ORDER_RATING_COMPLETE,
    ],
    [
      'not rated',
      { order_review_average: 0, delivery_status: 5 },
      'Rate your pedido',
      Routes.ORDER_RATING,
    ],
    [
      'without an average',
      { order_review_average: undefined },
      'Rate your pedido',
      Routes.ORDER_RATING,
    ],
    [
      'cancelled and rated',
      { order_review_average: 3, delivery_status: 4 },
      'Rating for pedido',
      Routes.ORDER_RATING_COMPLETE,
    ],
    ['cancelled and not rated', { order_review_average: 0, delivery_status: 4 }, null, null],
  ])('%s: the rating row', (_case, fields, label, opens) => {
    renderCard('past', fields);
    if (label === null || opens === null) {
      // The pattern covers both "Rating for" and "Rate your", so neither label may be left on the
      // card.
      expect(screen.queryByText(/Rat(ing|e)/)).toBeNull();
      expect(screen.queryByTestId('orderItem.stars')).toBeNull();
      return;
    }
    expect(screen.getByTestId('orderItem.stars')).toBeTruthy();
    // The act applies the navigation state before the focused entry is read on the next line.
    act(() => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(focusedRootEntry()).toMatchObject({ name: opens, params: { order_key: 'ord-5001' } });
  });

  // The contact form gets the order's number, shop name and vendor, while the details screen gets
  // just the order key.
  it.each<[string, RootRouteName, object]>([
    [
      'Help',
      Routes.CONTACT_US,
      { order_id: 5001, establishment: 'Pizzaria Bella Napoli', vendor_id: '7' },
    ],
    ['Details', Routes.ORDER_DETAILS, { order_key: 'ord-5001' }],
  ])('%s opens %s with the order', (button, route, params) => {
    renderCard('past');
    act(() => fireEvent.press(screen.getByRole('button', { name: button })));
    expect(focusedRootEntry()).toMatchObject({ name: route, params });
  });

  it('opens the contact form once for two taps on Help within 500 ms', () => {
    // The calls are counted, because navigating again to a route already in focus need not add an
    // entry, so the route stack could hide a second call.
    const navigate = jest.spyOn(NavigationActions, 'navigate');
    renderCard('past');
    const help = screen.getByRole('button', { name: 'Help' });
    fireEvent.press(help);
    fireEvent.press(help);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The spy sits on an object shared with the other tests, so the real method is put back.
    navigate.mockRestore();
  });

  it('draws an order without any field: empty texts, an empty logo circle', () => {
    // Built by hand, since renderCard would fill in the base order's fields and store a naming
    // word.
    const store = configureStore({ reducer: rootReducer });
    const Host = () => <OrderItem item={{}} />;
    renderWithNavigation(store, { screens: [{ name: Routes.APP_TABS, component: Host }] });
    expect(screen.getByTestId('order.logo.empty')).toBeTruthy();
    // The missing summary leaves nothing before " for ", and the missing subtotal counts as 0.
    expect(screen.getByText(' for R$ 0,00')).toBeTruthy();
    // No naming word yet: filled in as empty.
    expect(screen.getByRole('button', { name: 'Rate your ' })).toBeTruthy();
  });
});

describe('in-progress card', () => {
  // Types 1 and 3 are the two that isDelivered accepts; type 2 falls through to a pickup. The
  // estimate is the same text under either heading.
  it.each([
    [1, 'Delivery forecast'],
    [3, 'Delivery forecast'],
    [2, 'Pickup forecast'],
  ])('delivery type %p shows the %s', (delivery_type, forecast) => {
    renderCard('pending', { delivery_type });
    expect(screen.getByText(forecast)).toBeTruthy();
    expect(screen.getByText('40 - 60 min')).toBeTruthy();
  });

  // One link of either kind is enough to count as tracked. Empty texts and absent fields give the
  // same untracked result.
  it.each([
    [
      'its own tracking page',
      { url_tracking: 'https://rastreio.example.com.br/5001' },
      'tracked pedido',
    ],
    [
      'only a Correios page',
      { url_tracking_correios: 'https://correios.example.com.br/BR1' },
      'tracked pedido',
    ],
    ['no tracking page', { url_tracking: '', url_tracking_correios: '' }, 'untracked pedido'],
    [
      'no tracking fields',
      { url_tracking: undefined, url_tracking_correios: undefined },
      'untracked pedido',
    ],
  ])('with %s', (_case, fields, status) => {
    renderCard('pending', fields);
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('Pizzaria Bella Napoli')).toBeTruthy();
    expect(screen.getByText('5001')).toBeTruthy();
  });

  it('opens the tracking view with the order key from its one button', () => {
    renderCard('pending');
    // Exactly one button, so the help, details and rating buttons of the past card are absent
    // here. The base order has no tracking link, yet the button still opens the tracking view.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Track order' })));
    expect(focusedRootEntry()).toMatchObject({
      name: Routes.TRACK_ORDER,
      params: { order_key: 'ord-5001' },
    });
  });
});
