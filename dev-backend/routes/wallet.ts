// The cashback statement: a customer's movements, all of them or only credits or debits.
import { ok } from '../envelope';
import type { RouteTable } from './common';
import { field, requireCustomer } from './common';

export const walletRoutes: RouteTable = {
  // No paging: the whole statement comes every time. An empty or absent `operation` means all.
  'GET /api/v3/transaction/cashback.html': (req, state) => {
    const { customer, refusal } = requireCustomer(state, req);
    if (refusal) return refusal;
    const operation = field(req, 'operation');
    const movements = state.cashbackStatements[customer.customer_key] ?? [];
    return ok(operation ? movements.filter((m) => m.operation === operation) : movements);
  },
};
