// What the home's banners ask for beyond the search: one product by its key (`search_item_key`).
import type { RouteTable } from './common';
import { field } from './common';
import { searchRoutes } from './search';

const FOOD_LIST = 'GET /api/v3/shop/food_list.html';
const searchFood = searchRoutes[FOOD_LIST];

type FoodList = { food_list: { item_key: string }[]; [field: string]: unknown };

const isFoodList = (value: unknown): value is FoodList =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as { food_list?: unknown }).food_list);

export const homeRoutes: RouteTable = {
  // The product search answers as before; with a product key it keeps only that product, which a
  // product banner opens. The key names one menu item, so the reply holds at most one entry.
  [FOOD_LIST]: async (req, state) => {
    const reply = await searchFood(req, state);
    const itemKey = field(req, 'search_item_key');
    if (itemKey === '' || !('data' in reply) || !isFoodList(reply.data)) return reply;
    const food_list = reply.data.food_list.filter((food) => food.item_key === itemKey);
    return {
      ...reply,
      data: {
        ...reply.data,
        food_list,
        totalitems: food_list.length,
        page_total: food_list.length ? 1 : 0,
      },
    };
  },
};
