// An order's rating on the backend: the pending slot, the criteria, the save and the saved rating, and
// the records read from their replies.
import {
  RATINGS_COMPLETES,
  RATINGS_PENDING,
  RATINGS_SAVE,
  RATINGS_TYPES,
} from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { isRecord, readNumber, readEach, readText } from '@/core/records/wire';

/** The backend's rating slot for the order; sent back unchanged with the rating. */
export type PendingRating = {
  rating_id: unknown;
  customer_key: unknown;
  outlet_key: unknown;
  order_key: unknown;
};

export type RatingType = { type_id: unknown; type_name: string };

/** The customer's stars for one criterion; -1 while not rated. */
export type RatingPartial = { type_rate: unknown; rate_partial: number; type_name: string };

export type RatingCustomer = {
  ratingPartials: RatingPartial[];
  rating_id: unknown;
  customer_key: unknown;
  outlet_key: unknown;
  order_key: unknown;
  review_text: string;
};

export type CompletedRating = { type_name: string; rate_partial: number; review_text: string };

/** The signed-in customer's key and the order; the key is left out for a guest. */
export type OrderRatingQuery = { customer_key: string | undefined; order_key: string };

const bodyOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

/** The first slot of the reply; undefined when the reply holds none. */
export async function loadPendingRating(
  query: OrderRatingQuery,
): Promise<PendingRating | undefined> {
  const reply = await api.get<unknown>(RATINGS_PENDING, { params: query });
  const data = bodyOf(reply.data).data;
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return undefined;
  const { rating_id, customer_key, outlet_key, order_key } = first;
  return { rating_id, customer_key, outlet_key, order_key };
}

/** The criteria in the reply's order; undefined when the reply holds no list. */
export async function loadRatingTypes(): Promise<RatingType[] | undefined> {
  const reply = await api.get<unknown>(RATINGS_TYPES);
  const data = bodyOf(reply.data).data;
  if (!Array.isArray(data)) return undefined;
  return readEach(data, (entry) =>
    isRecord(entry) ? { type_id: entry.type_id, type_name: readText(entry.type_name) } : null,
  );
}

/**
 * Sends the rating; resolves to the reply's message whatever its `status`. A body that is no envelope
 * counts as a failure: nothing says the rating was kept.
 */
export async function saveRating(ratingCustomer: RatingCustomer): Promise<string> {
  const reply = await api.post<unknown>(RATINGS_SAVE, { ratingCustomer });
  if (!isRecord(reply.data)) throw new Error('no envelope in the rating reply');
  return readText(reply.data.message);
}

function readCompletedRating(entry: unknown): CompletedRating | null {
  if (!isRecord(entry)) return null;
  return {
    type_name: readText(entry.type_name),
    rate_partial: readNumber(entry.rate_partial),
    review_text: readText(entry.review_text),
  };
}

/** The saved rating, one entry per criterion; undefined when the reply holds no list. */
export async function loadCompletedRatings(
  query: OrderRatingQuery,
): Promise<CompletedRating[] | undefined> {
  const reply = await api.get<unknown>(RATINGS_COMPLETES, { params: query });
  const data = bodyOf(reply.data).data;
  return Array.isArray(data) ? readEach(data, readCompletedRating) : undefined;
}
