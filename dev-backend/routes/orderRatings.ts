// A customer's rating of one of their orders: the pending slot, the criteria, saving it and reading it
// back. The rating is kept on the order, whose `order_review_average` the order lists then show.
import { fail, ok, type Envelope } from '../envelope';
import { ratingTypes } from '../fixtures/orderRatings';
import { newId, type BackendState } from '../state';
import type { RouteRequest } from '../types';
import type { StoredOrder } from './checkout';
import type { RouteTable } from './common';
import { field, requireCustomer } from './common';

const CANCELED = 4;
const MAX_REVIEW_LENGTH = 500;

type SavedPartial = { type_id: number; type_name: string; rate_partial: number };

type SavedRating = { review_text: string; partials: SavedPartial[] };

/** The fields these paths add to a stored order; both stay absent on an order nobody rated. */
export type RatedOrder = StoredOrder & {
  /** The rating slot, handed out the first time the customer asks to rate the order. */
  rating_id?: number;
  rating?: SavedRating;
};

function ownOrder(state: BackendState, customerKey: string, orderKey: string) {
  const order: RatedOrder | undefined = state.orders.find(
    (o) => o.order_key === orderKey && o.customer_key === customerKey,
  );
  return order;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Stars as the picker gives them: 0 to 5 in half steps, as a number or numeric text. */
function stars(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= 5 && Number.isInteger(n * 2) ? n : undefined;
}

/**
 * RATINGS_PENDING: the order's rating slot, in a list; an empty list when there is nothing to rate
 * (a cancelled order, or one rated already). Shares its path with the establishment's reviews.
 */
export function pendingOrderRating(req: RouteRequest, state: BackendState): Envelope {
  const { customer, refusal } = requireCustomer(state, req);
  if (refusal) return refusal;
  const order = ownOrder(state, customer.customer_key, field(req, 'order_key'));
  if (!order) return fail('Pedido não encontrado.', 404);
  if (order.delivery_status === CANCELED || order.rating)
    return ok([], 'Nenhuma avaliação pendente.');
  order.rating_id ??= Number(newId(state));
  return ok([
    {
      rating_id: order.rating_id,
      customer_key: order.customer_key,
      outlet_key: order.outlet_key,
      order_key: order.order_key,
    },
  ]);
}

/** The criteria of the save body, one per rating type, each rated once; a text names the first fault. */
function readPartials(value: unknown): SavedPartial[] | string {
  if (!Array.isArray(value)) return 'Avalie todos os critérios.';
  const partials: SavedPartial[] = [];
  for (const entry of value) {
    const type = isRecord(entry)
      ? ratingTypes.find((t) => String(t.type_id) === asText(entry.type_rate))
      : undefined;
    if (!type || !isRecord(entry)) return 'Critério de avaliação desconhecido.';
    if (partials.some((p) => p.type_id === type.type_id)) return 'Critério avaliado duas vezes.';
    const rate = stars(entry.rate_partial);
    if (rate === undefined) return `Nota inválida para ${type.type_name}.`;
    partials.push({ type_id: type.type_id, type_name: type.type_name, rate_partial: rate });
  }
  if (partials.length !== ratingTypes.length) return 'Avalie todos os critérios.';
  // Kept in the criteria's own order, whatever order they came in.
  return ratingTypes.map((t) => partials.find((p) => p.type_id === t.type_id) as SavedPartial);
}

function saveOrderRating(req: RouteRequest, state: BackendState): Envelope {
  const rating = req.body.ratingCustomer;
  if (!isRecord(rating)) return fail('Avaliação não informada.', 400);
  const order = ownOrder(state, asText(rating.customer_key), asText(rating.order_key));
  // The slot must be the one handed out for this customer's order at this establishment.
  if (
    !order ||
    order.rating_id === undefined ||
    asText(rating.rating_id) !== String(order.rating_id) ||
    asText(rating.outlet_key) !== order.outlet_key
  )
    return fail('Avaliação não encontrada.', 404);
  if (order.rating) return fail('Este pedido já foi avaliado.', 400);
  const review = asText(rating.review_text);
  if (review.length < 1 || review.length > MAX_REVIEW_LENGTH)
    return fail('Escreva um comentário de até 500 caracteres.', 400);
  const partials = readPartials(rating.ratingPartials);
  if (typeof partials === 'string') return fail(partials, 400);

  order.rating = { review_text: review, partials };
  const sum = partials.reduce((total, p) => total + p.rate_partial, 0);
  order.order_review_average = Math.round((sum / partials.length) * 10) / 10;
  return ok([], 'Avaliação enviada com sucesso!');
}

export const orderRatingRoutes: RouteTable = {
  'GET /api/v3/rating/types.html': () => ok(ratingTypes),

  'POST /api/v3/rating/save.html': saveOrderRating,

  // The saved rating, one entry per criterion; the stars as numeric text, as the backend sends them.
  'GET /api/v3/rating/ratings_complete.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const order = ownOrder(state, customer.customer_key, field(req, 'order_key'));
    if (!order) return fail('Pedido não encontrado.', 404);
    const { rating } = order;
    if (!rating) return ok([], 'Pedido ainda não avaliado.');
    return ok(
      rating.partials.map((p) => ({
        rating_id: order.rating_id,
        type_id: p.type_id,
        type_name: p.type_name,
        rate_partial: p.rate_partial.toFixed(1),
        review_text: rating.review_text,
      })),
    );
  },
};
