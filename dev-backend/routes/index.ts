// Every path the stand-in answers, keyed "METHOD /path" (or "/path" for any method).
import { authRoutes } from './auth';
import { checkoutRoutes } from './checkout';
import type { RouteTable } from './common';
import { favoritesRoutes } from './favorites';
import { helpRoutes } from './help';
import { homeRoutes } from './home';
import { mapsRoutes } from './maps';
import { ordersRoutes } from './orders';
import { orderDetailsRoutes } from './orderDetails';
import { orderRatingRoutes } from './orderRatings';
import { placesRoutes } from './places';
import { searchRoutes } from './search';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { shopInfoRoutes } from './shopInfo';
import { shopPageRoutes } from './shopPage';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';

export type { RouteTable } from './common';

export const routes: RouteTable = {
  ...settingsRoutes,
  ...authRoutes,
  ...userRoutes,
  ...walletRoutes,
  ...shopRoutes,
  ...checkoutRoutes,
  ...ordersRoutes,
  ...orderDetailsRoutes,
  ...orderRatingRoutes,
  ...shopInfoRoutes,
  ...shopPageRoutes,
  ...favoritesRoutes,
  ...searchRoutes,
  // After the search: it narrows the product search to one product for the home's banners.
  ...homeRoutes,
  ...mapsRoutes,
  ...placesRoutes,
  ...helpRoutes,
};
