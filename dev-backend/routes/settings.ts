import { ok } from '../envelope';
import type { RouteTable } from './index';

export const settingsRoutes: RouteTable = {
  'GET /api/v3/site/get_naming_settings.html': (_req, state) => ok(state.naming),
  'GET /api/v3/shop/details_vendor_whitelabel.html': (_req, state) => ok(state.vendorWhiteLabel),
  'GET /api/v3/user/get_bonus_cadastro.html': (_req, state) => ok(state.bonus),
  'GET /api/v3/user/get_gender.html': (_req, state) => ok(state.gender),
  'GET /api/v3/site/get_home_page_size.html': (_req, state) => ok(state.homePageSize),
};
