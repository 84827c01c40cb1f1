/*
 * Opens the rating screen through `openRating`, acts on it as a customer would, and checks the
 * outcome on both sides: what is drawn, and which requests the development backend recorded. Slow,
 * failed or odd answers come from faults set in `beforeOpen`, so they are in place when the screen
 * sends its first request on mounting. Everything runs on real time, because the delayed replies
 * and the `wait` pauses depend on it. The tests follow the screen's own order: the slot, the
 * criteria, the stars and comment, the save, and the return to the tabs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { RATINGS_PENDING, RATINGS_SAVE, RATINGS_TYPES } from '@/core/config/endpoints';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import { Routes } from '@/core/navigation/Routes';

import { CUSTOMER_KEYS } from '../../../dev-backend/fixtures/customers';
import type { RatedOrder } from '../../../dev-backend/routes/orderRatings';
import type { Fault } from '../../../dev-backend/types';
import { withDevBackend } from '../../../test/devBackend';
import { focusedRootRoute, withNavigation } from '../../../test/renderWithNavigation';
import {
  deliveredOrder,
  ORDER_KEY,
  openRating,
  pick,
  shownStars,
} from '../../../test/ordering/ratingHarness';

const devBackend = withDevBackend();
// Real timers are needed here: `wait` sleeps on `setTimeout` and would hang on a clock that nobody
// advances.
withNavigation({ fakeTimers: false });

const ANA = CUSTOMER_KEYS.ana;
const INCOMPLETE = 'Complete the entire assessment to continue';
const LOAD_ERROR = 'An error occurred, please try later';
/**
 * This text is the backend's reply message, which the screen shows as received; the two above come
 * from the app's own texts.
 */
const SAVED = 'Avaliação enviada com sucesso!';

/**
 * Holds the four fields `loadPendingRating` reads, so a delayed reply built from it still lets the
 * screen load.
 */
const SLOT = {
  rating_id: 555,
  customer_key: ANA,
  outlet_key: 'sp-bella-napoli',
  order_key: ORDER_KEY,
};
/** A whole reply, for faults that stand in for a slow answer. */
const reply = (data: unknown, message = 'OK') => ({
  status: 'success',
  message,
  httpcode: 200,
  data,
});

const sendButton = () => screen.getByRole('button', { name: 'Send review' });
const commentField = () => screen.getByLabelText('Leave your comment');
const typeComment = (text: string) => fireEvent.changeText(commentField(), text);
/**
 * Reads the backend's state afresh on each call, so calling it after a save gives the order as the
 * save left it; undefined if the order is not there.
 */
const storedOrder = async () =>
  ((await devBackend.state()) as { orders: RatedOrder[] }).orders.find(
    (o) => o.order_key === ORDER_KEY,
  );

/** The rating screen with the three criteria of the stand-in drawn. */
async function openLoaded(options: { beforeOpen?: () => Promise<unknown> } = {}) {
  const store = await openRating({ route: Routes.ORDER_RATING, ...options });
  // The last criterion is drawn once both replies are in and the slot is stored; before that
  // `send` returns without doing anything.
  await screen.findByText('Embalagem');
  return store;
}

/**
 * The pause runs inside `act`, so state updates from replies that land meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('loading', () => {
  it('asks for the slot, then the criteria, and draws one unrated row per criterion', async () => {
    await openRating({
      route: Routes.ORDER_RATING,
      // The slot is held for 1500 ms, which leaves time to look at the busy state and at the
      // request log before it arrives.
      beforeOpen: () =>
        devBackend.fault({ path: RATINGS_PENDING, delayMs: 1500, times: 1, body: reply([SLOT]) }),
    });
    expect(screen.getByTestId('orderRating.busy')).toBeTruthy();
    await wait(150);
    // One after the other: the criteria wait for the slot.
    expect(await devBackend.requests(RATINGS_TYPES)).toHaveLength(0);

    expect(await screen.findByText('Rate your pedido')).toBeTruthy();
    expect(screen.getByText('Notes from 1 to 5 for each category')).toBeTruthy();
    const [slotRequest] = await devBackend.requests(RATINGS_PENDING);
    // Both values travel in the query: the key from the signed-in customer, the order from the
    // route.
    expect(slotRequest.query).toEqual({ customer_key: ANA, order_key: ORDER_KEY });
    expect(await devBackend.requests(RATINGS_TYPES)).toHaveLength(1);

    // The pattern matches whole texts, and matches come back in the order they are drawn, so the
    // comparison also proves the order of the rows.
    const titles = screen.getAllByText(/^(Qualidade da comida|Tempo de entrega|Embalagem)$/);
    expect(titles.map((t) => t.props.children)).toEqual([
      'Qualidade da comida',
      'Tempo de entrega',
      'Embalagem',
    ]);
    // Fresh rows hold -1, which `RatingItem` raises to 0 before drawing.
    expect([1, 2, 3].map(shownStars)).toEqual([0, 0, 0]);
    expect(screen.getByPlaceholderText('Seu comentário')).toBeTruthy();
    expect(screen.queryByTestId('orderRating.busy')).toBeNull();
  });

  // The first, second and fifth rows end without a usable slot or list, the others in a failed
  // request. Every row must reach the single rejection handler of the load. `data: {}` counts as
  // no list, whereas an empty array would be accepted.
  it.each<[string, { order?: RatedOrder; guest?: boolean; fault?: Fault }]>([
    [
      'the slot list is empty (a cancelled order)',
      { order: deliveredOrder({ delivery_status: 4 }) },
    ],
    ['the slot is refused for a guest', { guest: true }],
    ['the slot request fails', { fault: { path: RATINGS_PENDING, status: 503 } }],
    ['no answer comes for the slot', { fault: { path: RATINGS_PENDING, drop: true } }],
    ['the criteria reply holds no list', { fault: { path: RATINGS_TYPES, data: {} } }],
    ['the criteria request fails', { fault: { path: RATINGS_TYPES, status: 400 } }],
  ])('warns and goes back when %s', async (_case, { order, guest, fault }) => {
    await openRating({
      route: Routes.ORDER_RATING,
      order,
      guest,
      // Rows without a fault get their failure from the order or the guest session instead.
      beforeOpen: async () => (fault ? devBackend.fault(fault) : undefined),
    });
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
    expect(await devBackend.requests(RATINGS_SAVE)).toHaveLength(0);
  });

  it('leaves the key out for a guest', async () => {
    await openRating({ route: Routes.ORDER_RATING, guest: true });
    await screen.findByText(LOAD_ERROR);
    const [slotRequest] = await devBackend.requests(RATINGS_PENDING);
    // For a guest `customer_key` is undefined, and an undefined parameter must drop out of the
    // query instead of being sent as text.
    expect(slotRequest.query).toEqual({ order_key: ORDER_KEY });
  });

  it('only warns when the customer has already gone elsewhere', async () => {
    await openRating({
      route: Routes.ORDER_RATING,
      // The 300 ms delay keeps the failure back until the customer has moved on to the checkout.
      beforeOpen: () =>
        devBackend.fault({ path: RATINGS_PENDING, status: 400, delayMs: 300, times: 1 }),
    });
    act(() => NavigationActions.navigate(Routes.CHECKOUT));
    expect(await screen.findByText(LOAD_ERROR)).toBeTruthy();
    // Stays a little longer after the warning, so that a late `goBack` would show up as a changed
    // route.
    await wait(300);
    expect(focusedRootRoute()).toBe(Routes.CHECKOUT);
  });
});

describe('rating and sending', () => {
  // Each row breaks one half of the check in `send`: with [1, 3] rated, criterion 2 is still at
  // -1; in the other row the stars are complete but the comment is not.
  it.each<[string, number[], string]>([
    ['a criterion is not rated', [1, 3], 'Muito bom'],
    ['the comment is empty', [1, 2, 3], ''],
  ])(
    'asks for the whole assessment when %s, and keeps what was chosen',
    async (_c, rated, text) => {
      await openLoaded();
      for (const typeId of rated) pick(typeId, 4);
      typeComment(text);
      fireEvent.press(sendButton());
      expect(await screen.findByText(INCOMPLETE)).toBeTruthy();
      // A request sent by mistake needs time to reach the log; without the pause the zero below
      // could pass too early.
      await wait(100);
      expect(await devBackend.requests(RATINGS_SAVE)).toHaveLength(0);
      // For the first row this expects [4, 0, 4], for the second [4, 4, 4].
      expect([1, 2, 3].map(shownStars)).toEqual(
        [1, 2, 3].map((id) => (rated.includes(id) ? 4 : 0)),
      );
      expect(commentField().props.value).toBe(text);
    },
  );

  it('sends every criterion in order with the slot and the comment, once, and goes back', async () => {
    await openLoaded();
    pick(1, 5);
    // Half stars are valid values and must reach the request unrounded.
    pick(2, 2.5);
    pick(3, 4);
    // A new value replaces the old one; the others keep theirs.
    pick(1, 3.5);
    expect([1, 2, 3].map(shownStars)).toEqual([3.5, 2.5, 4]);
    typeComment('Ok');

    // A double tap: the second lands before the busy button is drawn.
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    expect(await screen.findByText(SAVED)).toBeTruthy();
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));

    // One entry proves that the `saving` ref stopped the second tap, since both were fired before
    // any reply.
    const sent = await devBackend.requests(RATINGS_SAVE);
    expect(sent).toHaveLength(1);
    const order = await storedOrder();
    // The whole body is compared: the stars in the order of the criteria, each with its name, and
    // the ids taken from the slot.
    expect(sent[0].body).toEqual({
      ratingCustomer: {
        ratingPartials: [
          { type_rate: 1, rate_partial: 3.5, type_name: 'Qualidade da comida' },
          { type_rate: 2, rate_partial: 2.5, type_name: 'Tempo de entrega' },
          { type_rate: 3, rate_partial: 4, type_name: 'Embalagem' },
        ],
        rating_id: order?.rating_id,
        customer_key: ANA,
        outlet_key: 'sp-bella-napoli',
        order_key: ORDER_KEY,
        review_text: 'Ok',
      },
    });
    // `toEqual` treats an undefined field like a missing one, so the comparison above would also
    // pass with no id on either side; this rules that out.
    expect(order?.rating_id).toEqual(expect.any(Number));
    // The three values add up to 10, and 10 / 3 = 3.33 is stored with one decimal as 3.3.
    expect(order?.order_review_average).toBe(3.3);
  });

  it('takes no tap while the save runs', async () => {
    await openLoaded({
      beforeOpen: () =>
        devBackend.fault({ path: RATINGS_SAVE, delayMs: 1500, times: 1, body: reply([], SAVED) }),
    });
    [1, 2, 3].forEach((typeId) => pick(typeId, 3));
    typeComment('Bom');
    fireEvent.press(sendButton());
    // Long enough for the busy button to be drawn, far short of the 1500 ms the save takes.
    await wait(150);
    expect(screen.getByTestId('loadingButton.busy')).toBeTruthy();
    fireEvent.press(sendButton());
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // Counted after the reply has been shown, when a second save would already have been recorded.
    expect(await devBackend.requests(RATINGS_SAVE)).toHaveLength(1);
  });

  it('only shows the reply when the customer has already gone elsewhere', async () => {
    await openLoaded({
      beforeOpen: () =>
        devBackend.fault({ path: RATINGS_SAVE, delayMs: 300, times: 1, body: reply([], SAVED) }),
    });
    [1, 2, 3].forEach((typeId) => pick(typeId, 4));
    typeComment('Bom');
    fireEvent.press(sendButton());
    // Leaves while the save is still under way; `leave` must then find the screen unfocused and
    // not pop the checkout.
    act(() => NavigationActions.navigate(Routes.CHECKOUT));
    expect(await screen.findByText(SAVED)).toBeTruthy();
    await wait(300);
    expect(focusedRootRoute()).toBe(Routes.CHECKOUT);
  });

  it('sends a comment of blanks as it stands', async () => {
    await openLoaded();
    [1, 2, 3].forEach((typeId) => pick(typeId, 1));
    // Blanks are text to the check in `send`, and nothing trims them on the way to the backend.
    typeComment('   ');
    fireEvent.press(sendButton());
    expect(await screen.findByText(SAVED)).toBeTruthy();
    const [sent] = await devBackend.requests(RATINGS_SAVE);
    expect(sent.body).toMatchObject({ ratingCustomer: { review_text: '   ' } });
  });

  it('asks only for the comment when the backend lists no criteria', async () => {
    await openRating({
      route: Routes.ORDER_RATING,
      // An empty array is still a list, so loading succeeds and the screen opens with its header
      // and footer but no rows.
      beforeOpen: () => devBackend.fault({ path: RATINGS_TYPES, data: [] }),
    });
    expect(await screen.findByText('Rate your pedido')).toBeTruthy();
    expect(screen.queryByTestId('orderRating.stars')).toBeNull();

    // With no rows there is no unrated criterion to find, so the missing comment alone stops this
    // press.
    fireEvent.press(sendButton());
    expect(await screen.findByText(INCOMPLETE)).toBeTruthy();
    expect(await devBackend.requests(RATINGS_SAVE)).toHaveLength(0);

    typeComment('Ok');
    fireEvent.press(sendButton());
    // The stand-in wants its three criteria; its refusal shows like any reply.
    expect(await screen.findByText('Avalie todos os critérios.')).toBeTruthy();
    const [sent] = await devBackend.requests(RATINGS_SAVE);
    expect(sent.body).toMatchObject({ ratingCustomer: { ratingPartials: [], review_text: 'Ok' } });
    // A refusal resolves `saveRating` as a success does, so the screen leaves here too.
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
  });

  // The envelope says failure, yet `saveRating` resolves for any body that is a record and hands
  // on its message.
  it('shows a refusal like any reply and goes back', async () => {
    await openLoaded({
      beforeOpen: () =>
        devBackend.fault({
          path: RATINGS_SAVE,
          bodyStatus: 'failure',
          bodyCode: 400,
          message: 'Este pedido já foi avaliado.',
        }),
    });
    [1, 2, 3].forEach((typeId) => pick(typeId, 5));
    typeComment('Ótimo');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Este pedido já foi avaliado.')).toBeTruthy();
    await waitFor(() => expect(focusedRootRoute()).toBe(Routes.APP_TABS));
  });

  // Three ways for `saveRating` to reject. `times: 1` spends the fault on the first save, so the
  // second press meets the backend's normal answer.
  it.each<[string, Fault]>([
    ['an HTTP error', { path: RATINGS_SAVE, status: 400, times: 1 }],
    ['no answer', { path: RATINGS_SAVE, drop: true, times: 1 }],
    ['a body that is no envelope', { path: RATINGS_SAVE, notJson: true, times: 1 }],
  ])('keeps everything and lets the button work again after %s', async (_case, fault) => {
    await openLoaded({ beforeOpen: () => devBackend.fault(fault) });
    [1, 2, 3].forEach((typeId) => pick(typeId, 2));
    typeComment('Demorou');
    fireEvent.press(sendButton());
    await waitFor(async () => expect(await devBackend.requests(RATINGS_SAVE)).toHaveLength(1));
    // The button comes back in the same handler that clears `saving`; pressing earlier would be
    // ignored and the retry never sent.
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(focusedRootRoute()).toBe(Routes.ORDER_RATING);
    expect([1, 2, 3].map(shownStars)).toEqual([2, 2, 2]);
    expect(commentField().props.value).toBe('Demorou');

    fireEvent.press(sendButton());
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // One failed save plus one retry.
    expect(await devBackend.requests(RATINGS_SAVE)).toHaveLength(2);
  });
});

describe('the comment field', () => {
  it('takes at most 500 characters', async () => {
    await openLoaded();
    expect(commentField().props.maxLength).toBe(500);
    // The event hands the text straight to the handler, past the field's own `maxLength`, so the
    // cut in `editComment` is what turns 501 characters into 500.
    typeComment('a'.repeat(501));
    expect(commentField().props.value).toHaveLength(500);
  });

  it('scrolls it into view on every layout change after the first', async () => {
    // Spying on the prototype catches the call whichever list instance the screen holds in its
    // ref.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      await openLoaded();
      const list = screen.UNSAFE_getByType(FlatList);
      const layout = (height: number) =>
        fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
      // The first height stands for the initial layout. 380 and the return to 640 act as the
      // keyboard opening and closing, and both scroll.
      layout(640);
      expect(scroll).not.toHaveBeenCalled();
      layout(380);
      layout(640);
      expect(scroll.mock.calls).toEqual([
        [{ offset: 500, animated: true }],
        [{ offset: 500, animated: true }],
      ]);
    } finally {
      // Runs even when a check fails, so the spy does not leak into later tests.
      scroll.mockRestore();
    }
  });
});
