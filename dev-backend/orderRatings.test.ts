/*
 * Walks through the rating of a delivered order: ask for the pending slot, save the criteria and
 * comment with that slot's ids, then read the completed rating back. Every test seeds its own
 * order first, because the slot, the saved rating and the order's average all live in the
 * backend's state. The refusal cases start from a rating that would be accepted and spoil one part
 * of it, then check that nothing was stored.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { storedOrder } from './fixtures/orders';
import type { StoredOrder } from './routes/checkout';
import { data, get, post, type Params } from './testApi';

const backend = withDevBackend();

const ANA = CUSTOMER_KEYS.ana;
const BRUNO = CUSTOMER_KEYS.bruno;
/**
 * Must equal the key storedOrder gives the order numbered 1, as deliveredOrder seeds that one and
 * the helpers look it up by this key.
 */
const ORDER = 'ord-test-1';

/** Ana's delivered order, not rated yet. */
const deliveredOrder = (fields: Partial<StoredOrder> = {}) =>
  storedOrder(ANA, 1, { delivery_status: 5, ...fields });

/**
 * The four ids a save has to send back unchanged; altering the rating, customer or outlet id is
 * refused.
 */
type Slot = { rating_id: number; customer_key: string; outlet_key: string; order_key: string };
type Completed = { type_id: number; type_name: string; rate_partial: string; review_text: string };

const seed = (...orders: StoredOrder[]) => backend.patchState({ orders });
/**
 * One path serves two purposes: with an `order_key` it answers the order's pending slot, without
 * one it answers an establishment's reviews. The defaults ask for Ana's slot.
 */
const pending = (params: Params = { customer_key: ANA, order_key: ORDER }) =>
  get('/rating/ratings.html', params);
const completes = (customer_key = ANA, order_key = ORDER) =>
  get('/rating/ratings_complete.html', { customer_key, order_key });
const save = (ratingCustomer: Record<string, unknown>) =>
  post('/rating/save.html', { ratingCustomer });
/**
 * Reads the order from the state dump, which shows the stored average without going through the
 * order lists.
 */
const orderInState = async () =>
  ((await backend.state()) as { orders: StoredOrder[] }).orders.find((o) => o.order_key === ORDER);

/**
 * Gives undefined when nothing is pending, as for a cancelled or already rated order, so call it
 * only while a slot is expected.
 */
async function slot(): Promise<Slot> {
  const [first] = data<Slot[]>(await pending());
  return first;
}

/**
 * Numbers the rates from 1 by position: partials(4.5, 3, 5) rates criterion 1 with 4.5, 2 with 3
 * and 3 with 5. Two arguments therefore leave criterion 3 out.
 */
const partials = (...rates: unknown[]) =>
  rates.map((rate_partial, index) => ({ type_rate: index + 1, rate_partial, type_name: '' }));

/**
 * `fields` is spread last, so a test can replace any part of an otherwise acceptable rating,
 * including the ids from the slot.
 */
const fullRating = (s: Slot, fields: Record<string, unknown> = {}) => ({
  ratingPartials: partials(4.5, 3, 5),
  ...s,
  review_text: 'Chegou quente.',
  ...fields,
});

describe('rating an order', () => {
  it('hands out one slot, saves the rating once and reads it back on the order', async () => {
    await seed(deliveredOrder());
    const first = await slot();
    expect(first).toEqual({
      rating_id: expect.any(Number),
      customer_key: ANA,
      outlet_key: 'sp-bella-napoli',
      order_key: ORDER,
    });
    // Asking again, as a screen opened twice does, gives the same slot.
    expect(await slot()).toEqual(first);
    // Before the save the completed list is an empty success, not a failure.
    expect(await completes()).toMatchObject({ status: 'success', data: [] });

    const types = data<{ type_id: number; type_name: string }[]>(await get('/rating/types.html'));
    expect(types.map((t) => t.type_id)).toEqual([1, 2, 3]);

    // Criteria in any order; half stars and numeric text accepted.
    const reply = await save(
      fullRating(first, {
        ratingPartials: [
          { type_rate: 3, rate_partial: 5, type_name: 'Embalagem' },
          { type_rate: '1', rate_partial: '4.5', type_name: 'Qualidade da comida' },
          { type_rate: 2, rate_partial: 3, type_name: 'Tempo de entrega' },
        ],
      }),
    );
    expect(reply).toMatchObject({ status: 'success', message: 'Avaliação enviada com sucesso!' });

    // The criteria were sent in the order 3, 1, 2 but come back in the order of the types list,
    // with each rate as text with one decimal: 3 becomes '3.0'.
    expect(data<Completed[]>(await completes())).toEqual(
      types.map((t, index) => ({
        rating_id: first.rating_id,
        type_id: t.type_id,
        type_name: t.type_name,
        rate_partial: ['4.5', '3.0', '5.0'][index],
        review_text: 'Chegou quente.',
      })),
    );
    // (4.5 + 3 + 5) / 3, as the order lists show it.
    expect((await orderInState())?.order_review_average).toBe(4.2);

    // Rated: nothing pending any more, and a second save is refused.
    expect(await pending()).toMatchObject({ status: 'success', data: [] });
    // Reuses the slot that was just spent with a different comment, so the check after it can tell
    // whether the first text was overwritten.
    expect(await save(fullRating(first, { review_text: 'Outra' }))).toMatchObject({
      status: 'failure',
      message: 'Este pedido já foi avaliado.',
    });
    expect(data<Completed[]>(await completes())[0].review_text).toBe('Chegou quente.');
  });

  it('keeps answering the establishment reviews on the shared path', async () => {
    await seed(deliveredOrder());
    const reviews = data<{ rating_id: number }[]>(
      await pending({ outlet_key: 'sp-bella-napoli', status: 1 }),
    );
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews[0]).not.toHaveProperty('order_key');
    // With neither an order nor an establishment, the request is treated as one for reviews and
    // refused for the missing establishment.
    expect(await pending({ customer_key: ANA })).toMatchObject({
      status: 'failure',
      message: 'Estabelecimento não informado.',
    });
  });

  // Another customer's order gets the same message as an order that does not exist.
  it.each([
    ['nobody signed in', { order_key: ORDER }, 'Cliente não encontrado.'],
    [
      "another customer's order",
      { customer_key: BRUNO, order_key: ORDER },
      'Pedido não encontrado.',
    ],
    ['an unknown order', { customer_key: ANA, order_key: 'ord-0' }, 'Pedido não encontrado.'],
  ])('refuses the slot for %s', async (_case, params, message) => {
    await seed(deliveredOrder());
    expect(await pending(params)).toMatchObject({ status: 'failure', message, data: [] });
    // An average of 0 means unrated; the refused request must leave it so.
    expect((await orderInState())?.order_review_average).toBe(0);
  });

  it('has no slot for a cancelled order', async () => {
    await seed(deliveredOrder({ delivery_status: 4 }));
    expect(await pending()).toMatchObject({ status: 'success', data: [] });
  });

  // Rows hold a builder, not a finished body, because the rating id is known only once the slot is
  // handed out. The values sit near the limits: 501 characters is one over, 5.5 is a half step but
  // above five, and 2.3 is in range but no half step. The repeated criterion comes on top of a
  // complete set, so only the repeat is wrong. The unknown criterion 9 takes the place of 3, so it
  // must be reported before the missing one.
  it.each<[string, (s: Slot) => Record<string, unknown>, string]>([
    [
      'another slot id',
      (s) => fullRating({ ...s, rating_id: s.rating_id + 1 }),
      'Avaliação não encontrada.',
    ],
    [
      'another customer',
      (s) => fullRating({ ...s, customer_key: BRUNO }),
      'Avaliação não encontrada.',
    ],
    [
      'another establishment',
      (s) => fullRating({ ...s, outlet_key: 'sp-forno-da-vila' }),
      'Avaliação não encontrada.',
    ],
    [
      'an empty comment',
      (s) => fullRating(s, { review_text: '' }),
      'Escreva um comentário de até 500 caracteres.',
    ],
    [
      'a 501-character comment',
      (s) => fullRating(s, { review_text: 'a'.repeat(501) }),
      'Escreva um comentário de até 500 caracteres.',
    ],
    [
      'a criterion left out',
      (s) => fullRating(s, { ratingPartials: partials(4, 4) }),
      'Avalie todos os critérios.',
    ],
    [
      'no criteria list',
      (s) => fullRating(s, { ratingPartials: 'todas' }),
      'Avalie todos os critérios.',
    ],
    [
      'an unrated criterion',
      (s) => fullRating(s, { ratingPartials: partials(4, -1, 4) }),
      'Nota inválida para Tempo de entrega.',
    ],
    [
      'more than five stars',
      (s) => fullRating(s, { ratingPartials: partials(4, 4, 5.5) }),
      'Nota inválida para Embalagem.',
    ],
    [
      'a value between half stars',
      (s) => fullRating(s, { ratingPartials: partials(2.3, 4, 4) }),
      'Nota inválida para Qualidade da comida.',
    ],
    [
      'a criterion twice',
      (s) =>
        fullRating(s, {
          ratingPartials: [...partials(4, 4, 4), { type_rate: 2, rate_partial: 1 }],
        }),
      'Critério avaliado duas vezes.',
    ],
    [
      'an unknown criterion',
      (s) =>
        fullRating(s, { ratingPartials: [...partials(4, 4), { type_rate: 9, rate_partial: 1 }] }),
      'Critério de avaliação desconhecido.',
    ],
  ])('refuses a save with %s and keeps the order unrated', async (_case, build, message) => {
    await seed(deliveredOrder());
    // The slot is fetched before the body is built, so a refusal comes from the altered part and
    // not from a missing slot.
    const reply = await save(build(await slot()));
    expect(reply).toMatchObject({ status: 'failure', message });
    expect(await completes()).toMatchObject({ data: [] });
    expect((await orderInState())?.order_review_average).toBe(0);
  });

  it('refuses a save before any slot was handed out, and a body without the rating', async () => {
    await seed(deliveredOrder());
    // The customer, outlet and order are right; what is missing is an earlier request for the
    // slot.
    const guessed = {
      rating_id: 1001,
      customer_key: ANA,
      outlet_key: 'sp-bella-napoli',
      order_key: ORDER,
    };
    expect(await save(fullRating(guessed))).toMatchObject({ status: 'failure' });
    // The rating has to sit under `ratingCustomer`; any other wrapper counts as no rating.
    expect(await post('/rating/save.html', { rating: {} })).toMatchObject({
      status: 'failure',
      message: 'Avaliação não informada.',
    });
  });

  it("does not show one customer's rating to another", async () => {
    await seed(deliveredOrder());
    await save(fullRating(await slot()));
    // The order does have a rating by now, so the empty data comes from the ownership check.
    expect(await completes(BRUNO)).toMatchObject({
      status: 'failure',
      message: 'Pedido não encontrado.',
      data: [],
    });
  });
});
