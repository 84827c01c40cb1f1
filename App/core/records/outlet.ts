// An establishment as listed (home feed, establishment search, favourites), and its readers.
import { readCooperativeDiscount, type CooperativeDiscount } from './cooperativeDiscount';
import { readFlag, isRecord, readNumber, readEach, readText, type WireFlag } from './wire';

/** The statuses the app knows; lists are ordered in this order. */
export const SHOP_STATUS = {
  OPEN: 'open',
  PREORDER: 'preorder',
  CLOSED: 'closed',
} as const;

export interface Outlet {
  outlet_key: string;
  outlet_name: string;
  /** Picture URL. */
  shop_logo: string;
  /** "open", "preorder" or "closed" (`SHOP_STATUS`). */
  shop_status: string;
  /** Average rating, 0 to 5. */
  avg_rating: number;
  /** Kinds of food, names joined by commas. */
  cuisines: string;
  is_favorite: WireFlag;
  discount: CooperativeDiscount;
  /** Reais. */
  delivery_fee: number;
  /** "Own" or "Outsourced". */
  outlet_delivery_option: string;
  delivery_time_min_formated: string;
  delivery_time_max_formated: string;
  /** Fields the app does not read travel along untouched. */
  [field: string]: unknown;
}

/** An outlet record, or null for an entry that is not a record or has no key. */
export function readOutlet(entry: unknown): Outlet | null {
  if (!isRecord(entry)) return null;
  const outlet_key = readText(entry.outlet_key);
  if (outlet_key === '') return null;
  return {
    ...entry,
    outlet_key,
    outlet_name: readText(entry.outlet_name),
    shop_logo: readText(entry.shop_logo),
    shop_status: readText(entry.shop_status),
    avg_rating: readNumber(entry.avg_rating),
    cuisines: readText(entry.cuisines),
    is_favorite: readFlag(entry.is_favorite),
    discount: readCooperativeDiscount(entry.discount),
    delivery_fee: readNumber(entry.delivery_fee),
    outlet_delivery_option: readText(entry.outlet_delivery_option),
    delivery_time_min_formated: readText(entry.delivery_time_min_formated),
    delivery_time_max_formated: readText(entry.delivery_time_max_formated),
  };
}

/** A list of outlets, such as the `shop_list` of the SHOP_LIST reply's `data`; absent reads as empty. */
export function readOutlets(entries: unknown): Outlet[] {
  return readEach(entries, readOutlet);
}

/** The `data` of the SHOP_LIST reply: its `shop_list`. */
export function readShopList(data: unknown): Outlet[] {
  return readOutlets(isRecord(data) ? data.shop_list : undefined);
}

/** A favourite as its row shows it: the rating as the backend sent it ("4.50" stays "4.50"). */
export type FavoriteOutlet = {
  [Field in keyof Outlet as Field extends 'avg_rating' ? never : Field]: Outlet[Field];
} & { avg_rating: string };

function readFavorite(entry: unknown): FavoriteOutlet | null {
  const outlet = readOutlet(entry);
  if (!outlet || !isRecord(entry)) return null;
  return { ...outlet, avg_rating: readText(entry.avg_rating) };
}

/** The `data` of the FAVORITE_LIST reply: its `favorite_list`, or `data` itself when that is the list. */
export function readFavoriteList(data: unknown): FavoriteOutlet[] {
  return readEach(isRecord(data) ? data.favorite_list : data, readFavorite);
}
