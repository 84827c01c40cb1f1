// Every path the stand-in answers, keyed "METHOD /path" (or "/path" for any method).
import { authRoutes } from './auth';
import type { RouteTable } from './common';
import { settingsRoutes } from './settings';
import { shopRoutes } from './shop';
import { userRoutes } from './user';

export type { RouteTable } from './common';

export const routes: RouteTable = {
  ...settingsRoutes,
  ...authRoutes,
  ...userRoutes,
  ...shopRoutes,
};
