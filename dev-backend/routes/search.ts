// The product search: menu items of the establishments near the position, found by their name or by
// their establishment's segment and category.
import { ok } from '../envelope';
import type { RouteTable } from './common';
import { field, optionalCustomer } from './common';
import { fold, inSegmentAndCategory, listEntry, nearby, page, position } from './shop';

export const searchRoutes: RouteTable = {
  'GET /api/v3/shop/food_list.html': (req, state) => {
    const { customer, refusal } = optionalCustomer(state, req);
    if (refusal) return refusal;
    const name = fold(field(req, 'search_food_name'));
    // Nearest establishment first, each one's products in menu order; hidden items are never listed.
    const matches = nearby(state, position(req))
      .filter((o) => inSegmentAndCategory(state, o, req))
      .flatMap((o) => {
        const shop = listEntry(state, o, customer);
        return o.categories
          .flatMap((section) => section.menu_items)
          .filter((item) => item.show_item && (!name || fold(item.item_name).includes(name)))
          .map((item) => ({
            ...item,
            // The product card shows its establishment's logo, times and fee.
            outlet_key: shop.outlet_key,
            outlet_name: shop.outlet_name,
            shop_logo: shop.shop_logo,
            shop_status: shop.shop_status,
            delivery_time_min_formated: shop.delivery_time_min_formated,
            delivery_time_max_formated: shop.delivery_time_max_formated,
            delivery_time_min: o.delivery_time_min,
            delivery_time_max: o.delivery_time_max,
            delivery_fee: shop.delivery_fee,
            outlet_delivery_option: shop.outlet_delivery_option,
          }));
      });
    const paged = page(matches, req);
    return ok({
      food_list: paged.entries,
      totalitems: matches.length,
      page: paged.page,
      page_total: paged.pageTotal,
    });
  },
};
