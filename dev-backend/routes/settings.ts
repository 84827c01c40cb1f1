// The start-up settings: naming words, vendor white-label details, bonus list, gender switch, page size.
import { fail, ok } from '../envelope';
import type { RouteTable } from './common';
import { field } from './common';

export const settingsRoutes: RouteTable = {
  'GET /api/v3/site/get_naming_settings.html': (_req, state) => ok(state.naming),
  'GET /api/v3/shop/details_vendor_whitelabel.html': (req, state) => {
    const vendor = state.vendorWhiteLabels[field(req, 'vendor_id')];
    if (!vendor) return fail('Vendedor não encontrado.', 404);
    // This backend writes its body code as text here; the app compares it as a number.
    return ok({ vendor_whitelabel: vendor }, 'OK', { httpcode: '200' });
  },
  'GET /api/v3/user/get_bonus_cadastro.html': (_req, state) =>
    state.bonus.length > 0 ? ok(state.bonus) : fail('Nenhum bônus disponível.', 406),
  'GET /api/v3/user/get_gender.html': (_req, state) => ok(state.gender),
  'GET /api/v3/site/get_home_page_size.html': (_req, state) => ok(state.homePageSize),
};
