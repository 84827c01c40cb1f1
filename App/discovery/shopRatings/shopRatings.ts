// The customers' reviews of an establishment (RATINGS) and their reader.
import { RATINGS } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { isRecord, readNumber, readEach, readScalar, readText } from '@/core/records/wire';

export interface ShopRating {
  /** Empty when the backend sent none; rows then fall back to their position for a key. */
  rating_id: string | number;
  customer_name: string;
  /** 0 to 5. */
  review_average: number;
  /** Shown as received. */
  created_datetime: string;
  /** May be empty. */
  review_text: string;
  [field: string]: unknown;
}

export function readShopRating(entry: unknown): ShopRating | null {
  if (!isRecord(entry)) return null;
  return {
    ...entry,
    rating_id: readScalar(entry.rating_id) ?? '',
    customer_name: readText(entry.customer_name),
    review_average: readNumber(entry.review_average),
    created_datetime: readText(entry.created_datetime),
    review_text: readText(entry.review_text),
  };
}

/**
 * The published reviews of the establishment: the reply's `data`, whatever its `status` says; a reply
 * without a list reads as none.
 */
export async function fetchShopRatings(outlet_key: string): Promise<ShopRating[]> {
  const reply = await api.get(RATINGS, { params: { outlet_key, status: 1 } });
  const body: unknown = reply.data;
  return readEach(isRecord(body) ? body.data : undefined, readShopRating);
}
