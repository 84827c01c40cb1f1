// Every path the stand-in answers, keyed "METHOD /path" (or "/path" for any method).
import type { BackendState } from '../state';
import type { RouteHandler } from '../types';
import { settingsRoutes } from './settings';

export type RouteTable = Record<string, RouteHandler<BackendState>>;

export const routes: RouteTable = {
  ...settingsRoutes,
};
