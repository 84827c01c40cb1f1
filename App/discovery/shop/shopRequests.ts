// The establishment page's requests: the establishment with its menu, and the favourite toggle.
import { FAVORITE, SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';
import { isRecord, readList, readText } from '@/core/records/wire';

export type ShopDetailQuery = {
  lat?: number | string;
  lng?: number | string;
  outlet_key: string;
  customer_key?: string;
};

export type ShopDetailResult = { found: true; detail: ShopDetail } | { found: false };

/** Thrown when a reply that is not a refusal carries no establishment record. */
export class MissingShopDetailError extends Error {
  constructor() {
    super('The reply carries no establishment record');
    this.name = 'MissingShopDetailError';
  }
}

/**
 * The establishment: not found when the backend refuses ("failure"); a failed exchange, or a reply
 * without a usable record, rejects.
 */
export async function fetchShopDetail(query: ShopDetailQuery): Promise<ShopDetailResult> {
  const reply = await api.get(SHOP_INFO_DETAIL, { params: query });
  const body: unknown = reply.data;
  if (isRecord(body) && body.status === 'failure') return { found: false };
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const detail = readShopDetail(readList(data.shop_detail)[0]);
  if (!detail) throw new MissingShopDetailError();
  return { found: true, detail };
}

export type FavoriteResult = { accepted: true } | { accepted: false; message: string };

/**
 * One request flips the establishment's favourite mark on the backend. A refusal ("failure") leaves the
 * mark as it was and carries the backend's message; a failed exchange rejects.
 */
export async function toggleFavorite(
  outlet_key: string,
  customer_key: string | undefined,
): Promise<FavoriteResult> {
  const reply = await api.post(FAVORITE, { customer_key, outlet_key });
  const body: unknown = reply.data;
  if (isRecord(body) && body.status === 'success') return { accepted: true };
  const message = isRecord(body) ? readText(body.message) : '';
  return { accepted: false, message };
}
