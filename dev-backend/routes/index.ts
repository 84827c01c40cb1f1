// Every path the stand-in answers, keyed "METHOD /path" (or "/path" for any method).
import { authRoutes } from './auth';
import type { RouteTable } from './common';
import { homeRoutes } from './home';
import { mapsRoutes } from './maps';
import { placesRoutes } from './places';
import { searchRoutes } from './search';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { shopInfoRoutes } from './shopInfo';
import { shopPageRoutes } from './shopPage';
import { userRoutes } from './user';

export type { RouteTable } from './common';

export const routes: RouteTable = {
  ...settingsRoutes,
  ...authRoutes,
  ...userRoutes,
  ...shopRoutes,
  ...shopInfoRoutes,
  ...shopPageRoutes,
  ...searchRoutes,
  // After the search: it narrows the product search to one product for the home's banners.
  ...homeRoutes,
  ...mapsRoutes,
  ...placesRoutes,
};
