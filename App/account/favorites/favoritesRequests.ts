// The favourites list request; removal goes through the establishment page's favourite toggle.
import { FAVORITE_LIST } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { isRecord } from '@/core/utils/isRecord';
import { readFavoriteList, type FavoriteOutlet } from '@/core/records/outlet';

export { toggleFavorite } from '@/discovery/shop/shopRequests';

/** The customer's favourites; rejects when the exchange fails or the reply carries no `data`. */
export async function fetchFavorites(customer_key: string | undefined): Promise<FavoriteOutlet[]> {
  const reply = await api.get(FAVORITE_LIST, { params: { customer_key } });
  const body: unknown = reply.data;
  const data = isRecord(body) ? body.data : undefined;
  if (data === undefined || data === null) throw new Error('The reply carries no favourites');
  return readFavoriteList(data);
}
