/*
 * Mounts the tracking screen in a navigator above the tabs, with an order seeded in the
 * development backend, and checks its polling, its contents, the draggable sheet, the status
 * history and the phone call. Two kinds of time run side by side: the tests move the fake clock by
 * hand to trigger polls and animations, while the event loop stays real and delivers the replies.
 * Most tests therefore seed and open, wait for the first reply, move the clock, then wait again
 * before checking. Results are read from the request log, the root routes, the rendered styles and
 * the phone double.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SPECIFIC_ORDER } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';
import { storeNaming } from '@/core/state/settings/settingsActions';
import { rootReducer } from '@/core/state/store';

import type { StoredOrder } from '../../../dev-backend/routes/checkout';
import { runAnimationsInJavaScript } from '../../../test/animations';
import { withDevBackend } from '../../../test/devBackend';
import {
  focusedRootEntry,
  renderWithNavigation,
  StandInTabs,
  withNavigation,
} from '../../../test/renderWithNavigation';
import {
  ORDER_KEY,
  orderLine,
  seedOrders,
  storedOrder,
} from '../../../test/ordering/placedOrderFixture';
import { phoneDouble } from '../../../test/ordering/phoneCallDouble';
import { eventually, repliesLanded } from '../../../test/waits';
import { TRACKING_INTERVAL_MS, TrackOrderScreen } from './TrackOrderScreen';

// The mock is hoisted above the imports, so the screen loads the double in place of the real
// module. The factory returns the same module the tests import as `phoneDouble`, which is why
// settings made there reach the screen.
jest.mock('./phoneCall', () => jest.requireActual('../../../test/ordering/phoneCallDouble'));

const devBackend = withDevBackend();
// The shared fake timers stay off because this file installs its own partial ones below.
withNavigation({ fakeTimers: false });
// The sheet and panel tests read animated positions from the rendered styles after moving the
// clock.
runAnimationsInJavaScript();

beforeEach(() => {
  // The double is one object shared by all tests; calls and permission answers would otherwise
  // carry over.
  phoneDouble.reset();
  // The clock is fake; the event loop is not, so the stand-in's replies still arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Lets the event loop run (the stand-in answering) until `check` holds, without moving the clock. */
const until = eventually;

/**
 * Timers fire inside `act`, so the state changes they cause are drawn on return. Replies to
 * requests started here have not arrived yet; the caller waits for them with `until` or
 * `pollsAre`.
 */
const elapse = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** Moves the clock, then lets what its timers resolved (a dialog's closing) finish inside act. */
const elapseAndSettle = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * A running total for the test, not the number since the last check. `pollsAre` expects the exact
 * total, so it waits for a poll that is due but does not prove that no further one follows.
 */
const polls = async () => (await devBackend.requests(SPECIFIC_ORDER)).length;
const pollsAre = (count: number) => until(async () => expect(await polls()).toBe(count));

async function openTracking(order: StoredOrder = storedOrder()) {
  // The order must exist before the screen mounts, since the first poll goes out at once.
  await seedOrders(order);
  const store = configureStore({ reducer: rootReducer });
  // The names configured here show up in the texts, such as "Clube discount" in the money rows.
  store.dispatch(storeNaming({ order: 'Pedido', cooperative: 'Clube' }));
  // The tabs lie underneath as the place to go back to. The details and help routes only have to
  // exist as destinations.
  renderWithNavigation(store, {
    screenOptions: { animation: 'none' },
    screens: [
      { name: Routes.APP_TABS, component: StandInTabs },
      { name: Routes.TRACK_ORDER, component: TrackOrderScreen },
      Routes.ORDER_DETAILS,
      Routes.HELP,
    ],
  });
  act(() => NavigationActions.navigate(Routes.TRACK_ORDER, { order_key: ORDER_KEY }));
}

/**
 * The card replaces the busy indicator after the first good reply, so waiting for it means an
 * order is on screen.
 */
const shown = () => until(() => expect(screen.getByTestId('track.detailsCard')).toBeTruthy());
const rootRoutes = () => NavigationActions.navigator?.getRootState()?.routes.map((r) => r.name);
/**
 * Returns the raw children, so a number stays a number: the quantity appears as 2, not "2".
 */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The first transform is the sheet's vertical shift: 0 when raised, 400 when lowered.
 */
const sheetAt = () => styleOf('track.sheet').transform?.[0];

describe('polling', () => {
  it('asks at once and every 20 s while open, also under another screen, and stops on closing', async () => {
    await openTracking();
    await pollsAre(1);
    await shown();
    const [first] = await devBackend.requests(SPECIFIC_ORDER);
    expect(first.query).toEqual({ order_key: ORDER_KEY });

    // Stops 1 ms before the next poll is due; the single millisecond below then has to trigger it.
    elapse(TRACKING_INTERVAL_MS - 1);
    // One turn of the event loop gives a poll sent too early the chance to be counted.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(await polls()).toBe(1);
    elapse(1);
    await pollsAre(2);

    // Covered by another screen, it keeps polling.
    act(() => NavigationActions.navigate(Routes.HELP));
    elapse(TRACKING_INTERVAL_MS);
    await pollsAre(3);

    // The first step closes the help screen, the second the tracking screen itself.
    act(() => NavigationActions.goBack());
    act(() => NavigationActions.goBack());
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
    // The closing lands first, in its own act, before the long stretch of time.
    elapse(1000);
    elapse(3 * TRACKING_INTERVAL_MS);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Three more intervals have passed since the closing; a timer left running would have raised
    // the total to 6.
    expect(await polls()).toBe(3);
    // Nothing of the closed view runs on: no poll, no animation.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows each reply in place of the last, and keeps what is shown when a poll fails', async () => {
    await openTracking();
    await shown();
    const status = (text: string) => screen.queryByRole('button', { name: text });
    expect(status('Pedido recebido')).toBeTruthy();

    // The fault uses up the second poll only. The order is already changed by then, so the old
    // status staying on screen shows that the failed poll altered nothing.
    await devBackend.fault({ path: SPECIFIC_ORDER, drop: true, times: 1 });
    await seedOrders(
      storedOrder({ delivery_status: 6, delivery_status_text: 'Saiu para entrega' }),
    );
    elapse(TRACKING_INTERVAL_MS);
    await pollsAre(2);
    expect(status('Pedido recebido')).toBeTruthy();

    // The third poll gets through and brings the new status in place of the old.
    elapse(TRACKING_INTERVAL_MS);
    await until(() => expect(status('Saiu para entrega')).toBeTruthy());
    expect(status('Pedido recebido')).toBeNull();
  });

  it('keeps the busy indicator until a first good reply', async () => {
    // Only the first request fails; the screen has to recover with the next poll, without any
    // action by the customer.
    await devBackend.fault({ path: SPECIFIC_ORDER, status: 404, times: 1 });
    await openTracking();
    await pollsAre(1);
    expect(screen.getByTestId('track.loading')).toBeTruthy();
    elapse(TRACKING_INTERVAL_MS);
    await shown();
  });

  // Both statuses end the tracking. The details must take the place of the tracking screen and not
  // lie on top of it, so that going back leads to the tabs.
  it.each([
    [5, 'delivered'],
    [4, 'cancelled'],
  ])('gives way to the details when the first poll brings status %i (%s)', async (status) => {
    await openTracking(storedOrder({ delivery_status: status }));
    await until(() => expect(focusedRootEntry()?.name).toBe(Routes.ORDER_DETAILS));
    expect(focusedRootEntry()?.params).toEqual({ order_key: ORDER_KEY });
    expect(rootRoutes()).toEqual([Routes.APP_TABS, Routes.ORDER_DETAILS]);

    // Two intervals later the total is still 1: the replaced screen has stopped polling.
    elapse(2 * TRACKING_INTERVAL_MS);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(await polls()).toBe(1);
    act(() => NavigationActions.goBack());
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
  });

  it('a delivery that lands after the customer left opens nothing', async () => {
    // The reply is held back on the stand-in's own clock, so this one runs on real time.
    jest.useRealTimers();
    await devBackend.fault({
      path: SPECIFIC_ORDER,
      delayMs: 1500,
      times: 1,
      body: {
        status: 'success',
        httpcode: 200,
        message: 'OK',
        data: { order: [storedOrder({ delivery_status: 5 })], items: [] },
      },
    });
    await openTracking();
    await pollsAre(1);
    // Leaves within the 1500 ms for which the reply is held back.
    act(() => NavigationActions.goBack());
    expect(focusedRootEntry()?.name).toBe(Routes.APP_TABS);
    // The check below means something only once the late reply has been handled.
    await repliesLanded();
    expect(rootRoutes()).toEqual([Routes.APP_TABS]);
  });

  // The help screen lies on top when the delivery arrives. Both it and the tracking screen must be
  // gone, leaving the details directly above the tabs.
  it('closes itself, and whatever covers it, when a later poll brings the delivery', async () => {
    await openTracking();
    await shown();
    act(() => NavigationActions.navigate(Routes.HELP));
    await seedOrders(storedOrder({ delivery_status: 5 }));
    elapse(TRACKING_INTERVAL_MS);
    await until(() => expect(focusedRootEntry()?.name).toBe(Routes.ORDER_DETAILS));
    expect(rootRoutes()).toEqual([Routes.APP_TABS, Routes.ORDER_DETAILS]);
  });
});

describe('what the tracking view shows', () => {
  // The second row carries both addresses: with delivery type 3 and a code,
  // `url_tracking_correios` wins over `url_tracking`. Without a code, the third row falls back to
  // `url_tracking`.
  it.each<[string, Partial<StoredOrder>, string | null]>([
    [
      'a tracking page',
      { url_tracking: 'https://rastreio.example.com/5001' },
      'https://rastreio.example.com/5001',
    ],
    [
      'a Correios order with a code: the Correios page',
      {
        delivery_type: 3,
        tracking_code_correios: 'QB1BR',
        url_tracking: 'https://rastreio.example.com/5001',
        url_tracking_correios: 'https://correios.example.com/QB1BR',
      },
      'https://correios.example.com/QB1BR',
    ],
    [
      'a Correios order without a code but with a tracking page',
      { delivery_type: 3, url_tracking: 'https://rastreio.example.com/5001' },
      'https://rastreio.example.com/5001',
    ],
  ])('%s: trackable, with a handle, and the page loaded', async (_case, fields, uri) => {
    await openTracking(storedOrder(fields));
    await shown();
    expect(screen.getByText('Entrega rastreável')).toBeTruthy();
    expect(screen.getByTestId('track.handle')).toBeTruthy();
    expect(screen.getByTestId('track.page').props.source).toEqual({ uri });
  });

  // In the second row a carrier page exists, but for delivery type 3 it does not count without a
  // tracking code.
  it.each<[string, Partial<StoredOrder>]>([
    ['no tracking at all', {}],
    [
      'a Correios page without a code',
      { delivery_type: 3, url_tracking_correios: 'https://correios.example.com/x' },
    ],
  ])('%s: untracked, no handle, no page, and drags do nothing', async (_case, fields) => {
    await openTracking(storedOrder(fields));
    await shown();
    expect(screen.getByText('Entrega não rastreável')).toBeTruthy();
    expect(screen.queryByTestId('track.handle')).toBeNull();
    expect(screen.queryByTestId('track.page')).toBeNull();
    // A drag of 120 would lower a trackable sheet, whose limit is 50, so staying at 0 shows that
    // dragging is off.
    fireGestureHandler(getByGestureTestId('track.sheetDrag'), [
      { translationY: 0 },
      { translationY: 120 },
    ]);
    elapse(300);
    expect(sheetAt()).toEqual({ translateY: 0 });
  });

  // Types 1 and 3 share the delivery wording and one address. Type 2 is a pickup and shows a
  // different address, broken over two lines.
  it.each<[number, string, string]>([
    [1, 'Delivery forecast', 'Rua dos Pinheiros, 498, apto 12 São Paulo'],
    [3, 'Delivery forecast', 'Rua dos Pinheiros, 498, apto 12 São Paulo'],
    [2, 'Pickup forecast', 'Rua dos Pinheiros, 512,\nSão Paulo - São Paulo'],
  ])('delivery type %i: %s and the address', async (delivery_type, forecast, address) => {
    await openTracking(storedOrder({ delivery_type }));
    await shown();
    expect(screen.getByText(forecast)).toBeTruthy();
    expect(screen.getByText('35 - 50 min')).toBeTruthy();
    await until(() => expect(screen.getByText(address)).toBeTruthy());
  });

  // The line costs 100 and the discount is 10. The fee of -1 is shown as 0,00 and does not lower
  // the total: 100 - 10 + 0 = 90. The option names are split at "||" into one bullet each.
  it('shows the order card with bulleted options and the money rows', async () => {
    await openTracking(
      storedOrder({
        discount: { discount: 10, code: 'COOP-1001' },
        delivery_fee: -1,
        items: [
          orderLine({
            item_total_price: '100.00',
            is_ingredient: 1,
            ingredient_id: '1||2',
            ingredient_name: 'Grande||Bacon',
          }),
        ],
      }),
    );
    await shown();
    // Compares every text of the card in the order drawn, so an extra, missing or moved row fails
    // the test.
    expect(textsIn('track.detailsCard')).toEqual([
      'Detalhes do Pedido',
      'Pizzaria Bella Napoli',
      'Pedido 5001',
      2,
      'Suco de laranja 500ml',
      'R$ 100,00',
      'R$ 90,00',
      '• Grande',
      '• Bacon',
      'Subtotal',
      'R$ 100,00',
      'Delivery fee',
      'R$ 0,00',
      'Clube discount',
      '-R$ 10,00',
      'Total',
      'R$ 90,00',
    ]);
  });
});

describe('the sheet', () => {
  // Dragging works only for an order with something to track, hence the tracking page in this
  // fixture.
  const TRACKED = storedOrder({ url_tracking: 'https://rastreio.example.com/5001' });
  // Sends a start, a halfway point and the end of one gesture, each measured from where that
  // gesture began. The 300 ms afterwards let the sheet reach its resting place.
  const drag = (translationY: number) => {
    // The gesture's events move the sheet's animated value, a state update like a press's.
    act(() =>
      fireGestureHandler(getByGestureTestId('track.sheetDrag'), [
        { translationY: 0 },
        { translationY: translationY / 2 },
        { translationY },
      ]),
    );
    elapse(300);
  };

  // Lists the drags made one after the other and where the sheet must rest. From the raised
  // position 50 is the first distance that lowers it. Once lowered, a second drag of 60 keeps it
  // down, while 49 or any upward drag brings it back up. A drag of 900 still ends at 400.
  it.each<[string, number[], number]>([
    ['49 points down snaps back', [49], 0],
    ['50 points down lowers it', [50], 400],
    ['lowered, any drag up raises it', [80, -5], 0],
    ['lowered, less than 50 down raises it', [80, 49], 0],
    ['lowered, 50 or more down keeps it lowered', [80, 60], 400],
    ['a long drag rests at the end of the range', [900], 400],
  ])('%s', async (_case, drags, rest) => {
    await openTracking(TRACKED);
    await shown();
    drags.forEach(drag);
    expect(sheetAt()).toEqual({ translateY: rest });
  });

  it.each<[string, Partial<StoredOrder>, number]>([
    ['stays where it rests across a refresh', {}, 400],
    ['comes back up when a refresh leaves nothing to track', { url_tracking: '' }, 0],
  ])('lowered, it %s', async (_case, refreshed, rest) => {
    await openTracking(TRACKED);
    await shown();
    // 70 is past the limit of 50, so the sheet rests at 400 before the refresh.
    drag(70);
    // The new status text serves as a marker: once it is on screen, the refreshed order has been
    // drawn.
    await seedOrders({ ...TRACKED, ...refreshed, delivery_status_text: 'Saiu para entrega' });
    elapse(TRACKING_INTERVAL_MS);
    await until(() => expect(screen.getByText('Saiu para entrega')).toBeTruthy());
    // Gives a sheet that is coming back up the time to finish before its position is read.
    elapse(300);
    expect(sheetAt()).toEqual({ translateY: rest });
  });
});

describe('the status history', () => {
  // Both conditions must hold, so a panel that is still moving or fading does not count as shown.
  const panelShown = () => {
    const style = styleOf('track.panel');
    return style.opacity === 1 && style.transform?.[0]?.translateY === 0;
  };

  it('unfolds on a tap of the status, and folds on a tap of the panel or the status', async () => {
    await openTracking(
      storedOrder({ delivery_status_now_array: ['Pedido recebido', 'Em preparo'] }),
    );
    await shown();
    expect(screen.getByTestId('track.chevron')).toBeTruthy();
    expect(panelShown()).toBe(false);

    fireEvent.press(screen.getByTestId('track.statusRow'));
    // Allows the unfolding to finish; `panelShown` accepts only the end state.
    elapse(700);
    expect(panelShown()).toBe(true);
    expect(screen.getByText('Em preparo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('track.panelVeil'));
    elapse(700);
    expect(panelShown()).toBe(false);

    // Unfolds the panel again to try the second way of closing it, a tap on the status itself.
    fireEvent.press(screen.getByTestId('track.statusRow'));
    elapse(700);
    fireEvent.press(screen.getByTestId('track.statusRow'));
    elapse(700);
    expect(panelShown()).toBe(false);
  });

  it('without history: no chevron, and the status tap opens nothing', async () => {
    await openTracking(storedOrder({ delivery_status_now_array: [] }));
    await shown();
    expect(screen.queryByTestId('track.chevron')).toBeNull();
    fireEvent.press(screen.getByTestId('track.statusRow'));
    elapse(700);
    // `panelShown` throws if the panel is not found, so this also shows that it is mounted but
    // hidden.
    expect(panelShown()).toBe(false);
  });
});

describe('calling the establishment', () => {
  // The event loop turn lets the permission check and its answer resolve. The 600 ms then carry
  // the clock past the 500 ms in which a second tap is ignored, so consecutive uses count as
  // separate taps.
  const call = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    elapse(600);
  };

  // Everything but digits is dropped and a 0 is put in front: "(11)" and eight digits become 011
  // and those eight digits. A country code is kept, so 55 turns into 055. Without any digit no
  // call is placed.
  it.each([
    ['(11) 3061-2345', ['01130612345']],
    ['+55 11 9 8765-4321', ['05511987654321']],
    ['sem telefone', []],
    ['', []],
  ])('dials %j as %j', async (shop_contact_number, calls) => {
    await openTracking(storedOrder({ shop_contact_number }));
    await shown();
    await call();
    expect(phoneDouble.calls).toEqual(calls);
  });

  it('takes two taps within 500 ms as one call', async () => {
    await openTracking();
    await shown();
    // The clock does not move between the two presses, so they are 0 ms apart.
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ligar' }));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(phoneDouble.calls).toHaveLength(1);
  });

  // The first tap ends with the grant and the second one dials, so an answer to the system's
  // question never starts a call by itself.
  it('without the permission, asks for it; a grant places no call, the next tap dials', async () => {
    phoneDouble.granted = false;
    await openTracking();
    await shown();
    await call();
    expect(phoneDouble.requests).toBe(1);
    expect(phoneDouble.calls).toEqual([]);
    await call();
    expect(phoneDouble.calls).toEqual(['01130612345']);
    expect(screen.queryByTestId('track.permissionDialog')).toBeNull();
  });

  it('a plain refusal is silent', async () => {
    // Unlike "blocked" further down, "refused" leaves the system free to ask again, so no dialog
    // points to the settings.
    Object.assign(phoneDouble, { granted: false, answer: 'refused' });
    await openTracking();
    await shown();
    await call();
    expect(phoneDouble.calls).toEqual([]);
    expect(screen.queryByTestId('track.permissionDialog')).toBeNull();
  });

  it('a check that fails does nothing', async () => {
    // An error in place of the answer makes the check itself fail. The screen must then neither
    // ask for the permission nor dial.
    phoneDouble.granted = new Error('no answer');
    await openTracking();
    await shown();
    await call();
    expect(phoneDouble).toMatchObject({ requests: 0, calls: [] });
  });

  it('once the system will not ask again, every tap shows the dialog; Confirmar opens the settings', async () => {
    Object.assign(phoneDouble, { granted: false, answer: 'blocked' });
    await openTracking();
    await shown();
    await call();
    expect(screen.getByText('Não temos acesso a chamada telefônica')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // The dialog closes with an animation whose end resolves promises, so the clock moves inside
    // an asynchronous `act`.
    await elapseAndSettle(600);
    expect(phoneDouble.settingsOpened).toBe(0);

    // A second tap after cancelling must bring the dialog back; the refusal is not remembered.
    await call();
    expect(screen.getByText('Deseja permitir o acesso?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await elapseAndSettle(600);
    expect(phoneDouble.settingsOpened).toBe(1);
    // Opening the settings places no call either; the customer has to tap again afterwards.
    expect(phoneDouble.calls).toEqual([]);
  });
});
