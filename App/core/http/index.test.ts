// Screens and the store import the API modules and the services from their indexes.
import * as services from '@/core/services';

import * as apiIndex from './index';
import { api } from './api';
import { AuthApi } from './AuthApi';
import { SettingsApi } from './SettingsApi';
import { ShopApi } from './ShopApi';

it('the API index offers the three modules under their names', () => {
  expect(apiIndex).toEqual({ AuthApi, SettingsApi, ShopApi });
});

it('the services index offers the api client beside Storage and NotificationService', () => {
  expect(services.api).toBe(api);
  expect(services.Storage).toBeDefined();
  expect(services.NotificationService).toBeDefined();
});
