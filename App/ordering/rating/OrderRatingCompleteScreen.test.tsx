/*
 * Opens the read-only rating screen through the app's navigation and checks it against a
 * development backend. Each test prepares the reply, either with a rated order or with a fault set
 * before the screen opens, then waits for the result and reads rows, stars and comment by test id.
 * The recorded requests show which keys were sent. Successful replies, an empty list, failures and
 * a guest are covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RATINGS_COMPLETES } from '@/core/config/endpoints';
import { Routes } from '@/core/navigation/Routes';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import type { Fault } from '../../../dev-backend/types';
import { withDevBackend } from '../../../test/devBackend';
import { focusedRootRoute, withNavigation } from '../../../test/renderWithNavigation';
import { deliveredOrder, ORDER_KEY, openRating } from '../../../test/ordering/ratingHarness';
import { repliesLanded } from '../../../test/waits';

const devBackend = withDevBackend();
// Real timers, because `wait` below sits on a real `setTimeout`; under fake timers it would hang
// until somebody advanced the clock.
withNavigation({ fakeTimers: false });

const ANA = CUSTOMER_KEYS.ana;

/** Ana's order as the stand-in keeps it once she rated it. */
const ratedOrder = deliveredOrder({
  order_review_average: 3.8,
  rating_id: 4242,
  rating: {
    review_text: 'Pizza ótima, entrega demorou.',
    partials: [
      { type_id: 1, type_name: 'Qualidade da comida', rate_partial: 5 },
      { type_id: 2, type_name: 'Tempo de entrega', rate_partial: 2.5 },
      { type_id: 3, type_name: 'Embalagem', rate_partial: 4 },
    ],
  },
});

/**
 * A function, so each call reads the tree as it is now. The `queryAll` form gives an empty array
 * when there are no rows, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('orderRatingComplete.row');
const rowStars = (row: ReturnType<typeof rows>[number]) =>
  within(row).getByTestId('orderRatingComplete.stars');
/**
 * Throws when the element is missing, so the check for an empty comment also proves that the
 * comment field is drawn.
 */
const comment = () => screen.getByTestId('orderRatingComplete.comment');

/**
 * Wrapped in `act` so that state updates arriving during the pause are applied before the test
 * goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('the completed rating', () => {
  it("reads the order's saved rating: a row per criterion in order, its stars and the comment", async () => {
    await openRating({ route: Routes.ORDER_RATING_COMPLETE, order: ratedOrder });
    expect(await screen.findByText('Rating of your pedido')).toBeTruthy();
    expect(screen.getByText('Notes from 1 to 5 for each category')).toBeTruthy();

    const [request] = await devBackend.requests(RATINGS_COMPLETES);
    // Compares the whole query, so an additional key would fail the test too.
    expect(request.query).toEqual({ customer_key: ANA, order_key: ORDER_KEY });

    // The pattern matches any non-empty text. It finds exactly one element because the criterion's
    // name is the only text in a row; a second text there would make `getByText` throw.
    expect(rows().map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Qualidade da comida',
      'Tempo de entrega',
      'Embalagem',
    ]);
    // The stand-in sends the stars as numeric text ("2.5").
    expect(rows().map((row) => rowStars(row).props.accessibilityLabel)).toEqual([
      '5,0 of 5 stars',
      '2,5 of 5 stars',
      '4,0 of 5 stars',
    ]);
    expect(screen.getByText('Your comment')).toBeTruthy();
    expect(comment()).toHaveTextContent('Pizza ótima, entrega demorou.');
  });

  // The three entries carry different comments, so showing 'Primeiro' proves that the first one is
  // taken. The text '3.5' must end up as a number, read out as "3,5" with a decimal comma.
  it('takes the comment of the first entry and reads stars sent as text', async () => {
    await openRating({
      route: Routes.ORDER_RATING_COMPLETE,
      // The fault has to be in place before the screen opens, since the screen sends its request
      // on mounting and does not repeat it.
      beforeOpen: () =>
        devBackend.fault({
          path: RATINGS_COMPLETES,
          bodyStatus: 'success',
          bodyCode: 200,
          data: [
            { type_name: 'Sabor', rate_partial: '3.5', review_text: 'Primeiro' },
            { type_name: 'Entrega', rate_partial: 1, review_text: 'Segundo' },
            { type_name: 'Preço', rate_partial: '0.5', review_text: '' },
          ],
        }),
    });
    await screen.findByText('Sabor');
    expect(rows()).toHaveLength(3);
    expect(rowStars(rows()[0]).props.accessibilityLabel).toBe('3,5 of 5 stars');
    expect(rowStars(rows()[2]).props.accessibilityLabel).toBe('0,5 of 5 stars');
    expect(comment()).toHaveTextContent('Primeiro');
  });

  it('shows the headings alone, with an empty comment, for an empty list', async () => {
    // Nothing saved for the order yet: the stand-in answers with an empty list.
    await openRating({ route: Routes.ORDER_RATING_COMPLETE });
    // Waiting for this heading is enough: it appears only once the list has arrived, so the checks
    // after it need no waiting of their own.
    expect(await screen.findByText('Your comment')).toBeTruthy();
    expect(screen.getByText('Rating of your pedido')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(comment()).toHaveTextContent('');
  });

  it('does not let the stars be changed', async () => {
    await openRating({ route: Routes.ORDER_RATING_COMPLETE, order: ratedOrder });
    await screen.findByText('Embalagem');
    const stars = rowStars(rows()[1]);
    // A width of 150 makes 30 per star, so a touch at 150 lies at the far end and would mean five
    // stars if the control reacted. The label must still say 2,5 afterwards.
    fireEvent(stars, 'layout', { nativeEvent: { layout: { width: 150, height: 30 } } });
    fireEvent(stars, 'responderStart', {
      nativeEvent: { locationX: 150 },
      touchHistory: { numberActiveTouches: 1 },
    });
    // The direct proof: with no responder handler attached, the touch above had nothing to call.
    expect(stars.props.onResponderStart).toBeUndefined();
    expect(rowStars(rows()[1]).props.accessibilityLabel).toBe('2,5 of 5 stars');
  });

  // A rejected request and a reply whose data is no list have to look the same to the customer:
  // the indicator stays and the screen neither closes nor shows a message.
  it.each<[string, Fault]>([
    ['an HTTP error', { path: RATINGS_COMPLETES, status: 400 }],
    ['no answer', { path: RATINGS_COMPLETES, drop: true }],
    ['a reply without a list', { path: RATINGS_COMPLETES, bodyStatus: 'success', data: {} }],
  ])('keeps the busy indicator, with no message, after %s', async (_case, fault) => {
    await openRating({
      route: Routes.ORDER_RATING_COMPLETE,
      beforeOpen: () => devBackend.fault(fault),
    });
    // Wait for the request first, then for its reply. Without both steps the indicator would still
    // be showing simply because nothing had been answered, and the test would pass for the wrong
    // reason.
    await waitFor(async () => expect(await devBackend.requests(RATINGS_COMPLETES)).toHaveLength(1));
    await repliesLanded();
    expect(screen.getByTestId('orderRatingComplete.busy')).toBeTruthy();
    expect(screen.queryByText('Your comment')).toBeNull();
    expect(focusedRootRoute()).toBe(Routes.ORDER_RATING_COMPLETE);
  });

  // No rows are awaited here; only the query matters, so a fixed pause gives the request time to
  // arrive. The customer key must be absent altogether, not sent empty.
  it('leaves the key out for a guest', async () => {
    await openRating({ route: Routes.ORDER_RATING_COMPLETE, guest: true });
    await wait(300);
    const [request] = await devBackend.requests(RATINGS_COMPLETES);
    expect(request.query).toEqual({ order_key: ORDER_KEY });
  });
});
