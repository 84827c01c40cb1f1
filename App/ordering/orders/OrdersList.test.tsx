/*
 * Mounts the list in a store built from the app's root reducer, fires its scroll and refresh
 * events by hand, and checks which loaders run and what is drawn. Loaders are mocks; where the
 * moment during a load matters, one is held open until the test ends it. New pages are imitated by
 * rendering again with more orders and a higher page, since the list takes both from its props.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/core/state/store';

import { OrdersList, type OrdersListProps } from './OrdersList';
import type { OrderSummary } from './orderSummary';

/**
 * Ids count from 5001 and names from 1, both by position, so `orders(40)` starts with the same 20
 * entries as `orders(20)`, as a list does after its next page is added.
 */
const orders = (count: number): OrderSummary[] =>
  Array.from({ length: count }, (_, i) => ({
    order_id: 5001 + i,
    order_key: `ord-${5001 + i}`,
    shop_name: `Loja ${i + 1}`,
    delivery_type: 1,
  }));

/** A loader whose run stays open until the test ends it. */
function gate() {
  // Does nothing until a run has started, so ending too early is harmless. Each run then replaces
  // it, which means `end` settles only the latest one.
  let open: () => void = () => undefined;
  const run = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        open = resolve;
      }),
  );
  // Ending inside an async `act` lets the code after the component's `await` run, and its state
  // updates apply, before the test goes on.
  return { run, end: () => act(async () => open()) };
}

/**
 * The defaults are a full page of 20 with page 2 of 2 still to load, so paging is possible unless
 * a test overrides something. Each call gets its own store.
 */
function renderList(props: Partial<OrdersListProps>) {
  const store = configureStore({ reducer: rootReducer });
  const all: OrdersListProps = {
    orders: orders(20),
    page: 2,
    maxPages: 2,
    fetchFunction: jest.fn(async () => undefined),
    onEndReachFunction: jest.fn(async () => undefined),
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <OrdersList {...all} />
    </Provider>,
  );
  // Uses the same store and the same tree, so the mounted list keeps its state and its loading
  // flag. The new props are laid over those of the first render, not over those of an earlier
  // rerender.
  const rerender = (next: Partial<OrdersListProps>) =>
    view.rerender(
      <Provider store={store}>
        <OrdersList {...all} {...next} />
      </Provider>,
    );
  return { ...all, rerender };
}

/**
 * Looked up on each call, so the props read are those of the latest render.
 */
const list = () => screen.getByTestId('orders.list');
// The handler's promise is not awaited: a load the test holds open must not hold the test.
const reachEnd = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached');
  });

describe('OrdersList paging', () => {
  // `page` is the next page to ask for, so 2 of 2 still has one to load. The row "10" of "9"
  // guards the conversion to numbers: compared as texts, "9" would count as greater than "10" and
  // the list would go on asking.
  it.each<[string, number, number | string, number | string, boolean]>([
    ['19 orders, page 2 of 5', 19, 2, 5, true],
    ['20 orders, page 2 of 1', 20, 2, 1, false],
    ['20 orders, page 2 of 2', 20, 2, 2, true],
    ['20 orders, page 3 of "3" (text)', 20, 3, '3', true],
    ['20 orders, page "10" of "9" (both texts)', 20, '10', '9', false],
    ['40 orders, page 3 of 2', 40, 3, 2, false],
  ])('%s', async (_case, count, page, maxPages, more) => {
    const { onEndReachFunction } = renderList({ orders: orders(count), page, maxPages });
    // The footer depends on the page numbers alone. With 19 orders and page 2 of 5 it is shown,
    // yet no page is asked for.
    expect(screen.queryByTestId('orders.more') !== null).toBe(more);
    await reachEnd();
    // The next page is asked for only with a full page shown and pages left.
    expect(onEndReachFunction).toHaveBeenCalledTimes(count >= 20 && more ? 1 : 0);
  });

  // Two different guards are tested in turn: the flag holds back the second and third event while
  // the load is open, and once it has ended, page 3 of 2 holds back the last one.
  it('asks for the next page once while it loads, then stops when the pages are done', async () => {
    const load = gate();
    const { rerender } = renderList({ page: 2, maxPages: 2, onEndReachFunction: load.run });
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(load.run).toHaveBeenCalledTimes(1);

    await load.end();
    rerender({ orders: orders(40), page: 3, maxPages: 2, onEndReachFunction: load.run });
    expect(screen.queryByTestId('orders.more')).toBeNull();
    await reachEnd();
    expect(load.run).toHaveBeenCalledTimes(1);
  });

  // Page 3 of 5 with 40 orders passes the other checks, so a second call proves that the loading
  // flag was cleared when the first load ended.
  it('asks again once the last load has ended', async () => {
    const load = gate();
    const { rerender } = renderList({ page: 2, maxPages: 5, onEndReachFunction: load.run });
    await reachEnd();
    await load.end();
    rerender({ orders: orders(40), page: 3, maxPages: 5, onEndReachFunction: load.run });
    await reachEnd();
    expect(load.run).toHaveBeenCalledTimes(2);
  });
});

describe('OrdersList', () => {
  it('shows the refresh indicator while the pull-to-refresh runs', async () => {
    const load = gate();
    renderList({ fetchFunction: load.run });
    // `FlatList` turns its `refreshing` and `onRefresh` props into a refresh control, so the state
    // is read from there, anew on each call.
    const refreshing = () => list().props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);

    await act(async () => {
      fireEvent(list(), 'refresh');
    });
    expect(load.run).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);

    await load.end();
    expect(refreshing()).toBe(false);
  });

  it.each([
    [true, 'orderPendingItem', 'orderItem'],
    [false, 'orderItem', 'orderPendingItem'],
  ])('pending %p draws %s cards, in the order given', (pending, card, other) => {
    renderList({ orders: orders(3), pending });
    expect(screen.getAllByTestId(card)).toHaveLength(3);
    expect(screen.queryByTestId(other)).toBeNull();
    // The shop names are read in the order they are drawn, which shows that the list does not
    // sort.
    expect(screen.getAllByText(/^Loja/).map((t) => t.props.children)).toEqual([
      'Loja 1',
      'Loja 2',
      'Loja 3',
    ]);
  });

  // The explicit undefined replaces the helper's 20 orders and sets off the component's own
  // default of []. Page 2 of 5 leaves pages to load, so it is the short list that stops the
  // request.
  it('counts an absent list as empty', async () => {
    const { onEndReachFunction } = renderList({ orders: undefined, page: 2, maxPages: 5 });
    expect(screen.queryByTestId('orderItem')).toBeNull();
    await reachEnd();
    expect(onEndReachFunction).not.toHaveBeenCalled();
  });
});
