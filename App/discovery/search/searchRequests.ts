// The search's requests: the category grid, and establishments and products by typed text or by filter.
import { CATEGORY_LIST, FOOD_LIST, SHOP_LIST } from '@/core/config/endpoints';
import { api } from '@/core/http/api';
import type { QueryParams } from '@/core/http/envelope';
import { readCategoryList, type Category } from '@/core/records/homeRecords';
import { readMenuItem, type MenuItem } from '@/core/records/menuItem';
import { readOutlet, type Outlet } from '@/core/records/outlet';
import { isRecord, readNumber, readEach } from '@/core/records/wire';

/** The delivery position: the default address's coordinates, absent (and then not sent) without one. */
export type SearchPosition = { lat?: number | string; lng?: number | string };

/**
 * The members of a results filter that go out as query parameters: texts and numbers as they are; a
 * member without a value (absent, null, empty text, or anything that is not a plain value) is not sent.
 */
export function filterQuery(filter: object): QueryParams {
  const query: QueryParams = {};
  for (const [name, value] of Object.entries(filter)) {
    if (
      typeof value === 'string' ? value !== '' : typeof value === 'number' && Number.isFinite(value)
    )
      query[name] = value;
  }
  return query;
}

/** A named list of the reply's `data`, read; undefined when the reply carries no such list. */
function listOf<T>(
  body: unknown,
  name: string,
  read: (entry: unknown) => T | null,
): T[] | undefined {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data) || !Array.isArray(data[name])) return undefined;
  return readEach(data[name], read);
}

export async function fetchCategories(): Promise<Category[]> {
  const reply = await api.get(CATEGORY_LIST);
  return readCategoryList(isRecord(reply.data) ? reply.data.data : undefined);
}

/** Establishments whose name holds the typed text, with the backend's count of all matches. */
export async function searchEstablishments(
  { lat, lng }: SearchPosition,
  customer_key: string | undefined,
  text: string,
): Promise<{ outlets: Outlet[]; total: number }> {
  const reply = await api.get(SHOP_LIST, {
    params: { lat, lng, customer_key, search_outlet_name: text === '' ? undefined : text },
  });
  const data: unknown = isRecord(reply.data) ? reply.data.data : undefined;
  return {
    outlets: listOf(reply.data, 'shop_list', readOutlet) ?? [],
    total: readNumber(isRecord(data) ? data.totalitems : undefined),
  };
}

/** Products whose name holds the typed text; a reply without the list finds none. */
export async function searchProducts(
  { lat, lng }: SearchPosition,
  text: string,
): Promise<MenuItem[]> {
  const reply = await api.get(FOOD_LIST, { params: { lat, lng, search_food_name: text } });
  return listOf(reply.data, 'food_list', readMenuItem) ?? [];
}

/** The establishments of a category, segment or banner filter; undefined when the reply has no list. */
export async function filterEstablishments(
  { lat, lng }: SearchPosition,
  filter: object,
): Promise<Outlet[] | undefined> {
  const reply = await api.get(SHOP_LIST, { params: { lat, lng, ...filterQuery(filter) } });
  return listOf(reply.data, 'shop_list', readOutlet);
}

/** The products of a category, segment or banner filter; undefined when the reply has no list. */
export async function filterProducts(
  { lat, lng }: SearchPosition,
  filter: object,
): Promise<MenuItem[] | undefined> {
  const reply = await api.get(FOOD_LIST, { params: { lat, lng, ...filterQuery(filter) } });
  return listOf(reply.data, 'food_list', readMenuItem);
}
