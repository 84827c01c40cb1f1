// A product of a menu with its option groups, a menu section, and their readers.
import {
  readFlag,
  isRecord,
  readNumber,
  readOptionalNumber,
  readOptionalText,
  readEach,
  readScalar,
  readText,
  type WireFlag,
} from './wire';

export interface IngredientOption {
  /** Sent back with the order as received, number or text. */
  item_ingredients_list_id: string | number;
  ingredient_name: string;
  /** May be empty. */
  ingredient_description: string;
  /** Reais, added to the unit price once per pick. */
  price: number;
  [field: string]: unknown;
}

export interface IngredientGroup {
  ingredients_type_name: string;
  ingredients_list: IngredientOption[];
  /** Fewest picks when the group is required. */
  minimum: number;
  /** Most picks; above 1 the group is chosen with counters, else it is a single choice. */
  maximum: number;
  required: WireFlag;
  [field: string]: unknown;
}

export interface MenuItem {
  item_key: string;
  item_name: string;
  item_description: string;
  /** Picture URL; contains "no-image" when there is none. */
  item_image: string;
  /** Reais, without options. */
  price: number;
  /** 1: sold at the starting price `apartir_price`. */
  apartir: number;
  apartir_price: number;
  show_item: WireFlag;
  /** "Yes" when stock is tracked. */
  item_inventory: string;
  /** Units in stock; null when not counted. */
  item_total_inventory: number | null;
  /** Absent stays absent: the stock rule then finds no comparison that holds. */
  item_reserve_inventory?: number;
  item_alert_total_inventory?: number;
  /** Kept as sent: the order passes it back to the backend. */
  is_ingredient: WireFlag;
  ingredients: IngredientGroup[];
  // The establishment's fields that a FOOD_LIST product carries; undefined on menu items.
  outlet_key?: string;
  outlet_name?: string;
  shop_logo?: string;
  shop_status?: string;
  delivery_time_min_formated?: string;
  delivery_time_max_formated?: string;
  delivery_fee?: number;
  outlet_delivery_option?: string;
  /** Plain delivery-time ends, shown as received. */
  delivery_time_min?: string | number;
  delivery_time_max?: string | number;
  [field: string]: unknown;
}

export interface MenuCategory {
  category_key: string;
  category_name: string;
  menu_items: MenuItem[];
  [field: string]: unknown;
}

export function readIngredientOption(entry: unknown): IngredientOption | null {
  if (!isRecord(entry)) return null;
  return {
    ...entry,
    item_ingredients_list_id: readScalar(entry.item_ingredients_list_id) ?? '',
    ingredient_name: readText(entry.ingredient_name),
    ingredient_description: readText(entry.ingredient_description),
    price: readNumber(entry.price),
  };
}

export function readIngredientGroup(entry: unknown): IngredientGroup | null {
  if (!isRecord(entry)) return null;
  return {
    ...entry,
    ingredients_type_name: readText(entry.ingredients_type_name),
    ingredients_list: readEach(entry.ingredients_list, readIngredientOption),
    minimum: readNumber(entry.minimum),
    maximum: readNumber(entry.maximum),
    required: readFlag(entry.required),
  };
}

/** A product record, or null for an entry that is not a record or has no key. */
export function readMenuItem(entry: unknown): MenuItem | null {
  if (!isRecord(entry)) return null;
  const item_key = readText(entry.item_key);
  if (item_key === '') return null;
  const totalInventory = readOptionalNumber(entry.item_total_inventory);
  return {
    ...entry,
    item_key,
    item_name: readText(entry.item_name),
    item_description: readText(entry.item_description),
    item_image: readText(entry.item_image),
    price: readNumber(entry.price),
    apartir: readNumber(entry.apartir),
    apartir_price: readNumber(entry.apartir_price),
    show_item: readFlag(entry.show_item),
    item_inventory: readText(entry.item_inventory),
    item_total_inventory: totalInventory ?? null,
    item_reserve_inventory: readOptionalNumber(entry.item_reserve_inventory),
    item_alert_total_inventory: readOptionalNumber(entry.item_alert_total_inventory),
    is_ingredient: readFlag(entry.is_ingredient),
    ingredients: readEach(entry.ingredients, readIngredientGroup),
    outlet_key: readOptionalText(entry.outlet_key),
    outlet_name: readOptionalText(entry.outlet_name),
    shop_logo: readOptionalText(entry.shop_logo),
    shop_status: readOptionalText(entry.shop_status),
    delivery_time_min_formated: readOptionalText(entry.delivery_time_min_formated),
    delivery_time_max_formated: readOptionalText(entry.delivery_time_max_formated),
    delivery_fee: readOptionalNumber(entry.delivery_fee),
    outlet_delivery_option: readOptionalText(entry.outlet_delivery_option),
    delivery_time_min: readScalar(entry.delivery_time_min),
    delivery_time_max: readScalar(entry.delivery_time_max),
  };
}

export function readMenuCategory(entry: unknown): MenuCategory | null {
  if (!isRecord(entry)) return null;
  return {
    ...entry,
    category_key: readText(entry.category_key),
    category_name: readText(entry.category_name),
    menu_items: readEach(entry.menu_items, readMenuItem),
  };
}

/** The `data` of the FOOD_LIST reply: its `food_list`; absent reads as empty. */
export function readFoodList(data: unknown): MenuItem[] {
  return readEach(isRecord(data) ? data.food_list : undefined, readMenuItem);
}
