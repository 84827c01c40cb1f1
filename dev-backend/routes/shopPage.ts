// The establishment page's favourite mark: each request flips it for the customer.
import { fail, ok } from '../envelope';
import type { RouteTable } from './common';
import { field, requireCustomer } from './common';

export const shopPageRoutes: RouteTable = {
  'POST /api/v3/user/favorite.html': (req, state) => {
    // A guest has no favourites to keep.
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const outlet_key = field(req, 'outlet_key');
    if (!state.outlets.some((o) => o.outlet_key === outlet_key))
      return fail('Estabelecimento não encontrado.', 404);
    const current = state.favorites[customer.customer_key] ?? [];
    const marked = current.includes(outlet_key);
    state.favorites[customer.customer_key] = marked
      ? current.filter((key) => key !== outlet_key)
      : [...current, outlet_key];
    return ok(
      { outlet_key, is_favorite: marked ? 0 : 1 },
      marked ? 'Removido dos favoritos.' : 'Adicionado aos favoritos.',
    );
  },
};
