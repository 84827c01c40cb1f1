// An establishment's published reviews (RATINGS), for its ratings page; the same path answers an
// order's pending rating slot (RATINGS_PENDING) when asked by `order_key` instead.
import { fail, ok } from '../envelope';
import { reviews } from '../fixtures/ratings';
import type { RouteTable } from './common';
import { field } from './common';
import { pendingOrderRating } from './orderRatings';

export const shopInfoRoutes: RouteTable = {
  'GET /api/v3/rating/ratings.html': (req, state) => {
    const outlet_key = field(req, 'outlet_key');
    if (!outlet_key && field(req, 'order_key')) return pendingOrderRating(req, state);
    if (!outlet_key) return fail('Estabelecimento não informado.', 400);
    if (!state.outlets.some((o) => o.outlet_key === outlet_key))
      return fail('Estabelecimento não encontrado.', 404);
    // Without `status` every review is listed, as the moderation panel sees them.
    const status = field(req, 'status');
    const listed = reviews
      .filter((r) => r.outlet_key === outlet_key && (!status || String(r.status) === status))
      .map(({ outlet_key: _outlet, ...review }) => review);
    return ok(listed);
  },
};
