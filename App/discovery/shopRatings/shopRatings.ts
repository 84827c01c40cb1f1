// The customers' reviews of an establishment (RATINGS) and their reader.
import { RATINGS } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { isRecord, num, readEach, scalar, text } from '@/discovery/records/wire';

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
    rating_id: scalar(entry.rating_id) ?? '',
    customer_name: text(entry.customer_name),
    review_average: num(entry.review_average),
    created_datetime: text(entry.created_datetime),
    review_text: text(entry.review_text),
  };
}

/** The published reviews of the establishment; a refusal or a reply without a list reads as none. */
export async function fetchShopRatings(outlet_key: string): Promise<ShopRating[]> {
  const reply = await api.get(RATINGS, { params: { outlet_key, status: 1 } });
  if (reply.data?.status !== 'success') return [];
  return readEach(reply.data.data, readShopRating);
}
