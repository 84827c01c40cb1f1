// The customer's favourite establishments, read from the same marks the favourite toggle flips.
import { ok } from '../envelope';
import type { RouteTable } from './common';
import { requireCustomer } from './common';
import { listEntry } from './shop';

export const favoritesRoutes: RouteTable = {
  'GET /api/v3/user/favorite_list.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    // In the order they were marked; a mark for an establishment that has gone is skipped.
    const favorite_list = (state.favorites[customer.customer_key] ?? []).flatMap((key) => {
      const outlet = state.outlets.find((o) => o.outlet_key === key);
      return outlet ? [listEntry(state, outlet, customer)] : [];
    });
    return ok({ favorite_list });
  },
};
