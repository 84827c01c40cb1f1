// The requests the home's cards and banners send themselves: an establishment's detail and one product.
import { FOOD_LIST, SHOP_INFO_DETAIL } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import { readMenuItem, type MenuItem } from '@/core/records/menuItem';
import { readShopDetail, type ShopDetail } from '@/core/records/shopDetail';
import { isRecord, readList } from '@/core/records/wire';

type Coordinate = number | string;

/** The `data` of a reply whose `status` is "success"; undefined for any other reply. */
function successData(body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body) || body.status !== 'success') return undefined;
  return isRecord(body.data) ? body.data : undefined;
}

/**
 * The establishment's detail (first entry of `shop_detail`), or null when the reply holds none. The
 * product card also asks for a "success" status; the banners take any reply that holds the detail.
 */
export async function fetchShopDetail(
  outlet_key: string | undefined,
  customer_key: string | undefined,
  { requireSuccess }: { requireSuccess: boolean },
): Promise<ShopDetail | null> {
  const reply = await api.get(SHOP_INFO_DETAIL, { params: { outlet_key, customer_key } });
  const body: unknown = reply.data;
  const data = requireSuccess ? successData(body) : isRecord(body) ? body.data : undefined;
  return isRecord(data) ? readShopDetail(readList(data.shop_detail)[0]) : null;
}

/** The product with this key near the position (first entry of `food_list`), or null for none. */
export async function fetchProduct(
  search_item_key: string | undefined,
  lat: Coordinate | undefined,
  lng: Coordinate | undefined,
): Promise<MenuItem | null> {
  const reply = await api.get(FOOD_LIST, { params: { search_item_key, lat, lng } });
  const data = successData(reply.data);
  return data ? readMenuItem(readList(data.food_list)[0]) : null;
}
