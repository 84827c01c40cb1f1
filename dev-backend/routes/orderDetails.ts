// One placed order as the order details and the tracking view read it: the order and its lines.
import { fail, ok } from '../envelope';
import type { StoredOrder } from './checkout';
import type { RouteTable } from './common';
import { field } from './common';

/** What the app chose at the checkout stays on the stand-in; the reply carries the order as shown. */
function placedOrder(order: StoredOrder): Record<string, unknown> {
  const {
    items: _items,
    payment_option: _option,
    payment_change: _change,
    payment_type_card: _cardType,
    installments: _installments,
    cpf_cnpj: _document,
    promo_code: _promo,
    saved_card_id: _card,
    card_brand_id: _brand,
    ...shown
  } = order;
  return shown;
}

export const orderDetailsRoutes: RouteTable = {
  // The order is named by its key alone, as the app asks for it.
  'GET /api/v3/user/specificorder.html': (req, state) => {
    const order = state.orders.find((o) => o.order_key === field(req, 'order_key'));
    if (!order) return fail('Pedido não encontrado.', 404);
    return ok({ order: [placedOrder(order)], items: order.items });
  },
};
