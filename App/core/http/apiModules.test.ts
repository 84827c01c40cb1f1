// The failure rule that every API-module operation shares, checked on each of them.
import * as endpoints from '@/core/config/endpoints';

import type { Fault } from '../../../dev-backend/types';
import { withDevBackend } from '../../../test/devBackend';
import { AuthApi } from './AuthApi';
import { ResponseError, UNEXPECTED_ERROR_MESSAGE } from './errors';
import { SettingsApi } from './SettingsApi';
import { ShopApi } from './ShopApi';

// Crosses each operation with each failure: 15 operations and 5 failures make 75 tests. They pin
// down the shared promise that a caller has a single error type to handle, whichever method was
// called. `getBonus` is covered as well, although it has its own `catch` and does not go through
// `apiCall`.
describe('every API-module operation', () => {
  const backend = withDevBackend();

  const position = { lat: -23.5, lng: -46.6 };

  // Each row holds a label, the path on which the fault is set and the call. The path must be the
  // one the call really uses; otherwise the fault would not meet the request and the operation
  // would get an ordinary reply. A new API method needs a row here to be held to the rule. The
  // arguments only have to satisfy the types, because the scripted fault decides the outcome.
  const operations: [string, string, () => Promise<unknown>][] = [
    [
      'AuthApi.login',
      endpoints.LOGIN,
      () => AuthApi.login({ customer_email: 'a@b.c', customer_password: 'x', device_id: '' }),
    ],
    [
      'AuthApi.register',
      endpoints.REGISTER,
      () =>
        AuthApi.register({
          customer_cpf: '39053344705',
          customer_name: 'A',
          customer_last_name: 'B',
          customer_mobile: '11912345678',
          customer_password: 'segredo1',
        }),
    ],
    ['AuthApi.forgotPassword', endpoints.FORGOT_PASS, () => AuthApi.forgotPassword('a@b.c')],
    ['AuthApi.deleteUser', endpoints.DELETE_USER, () => AuthApi.deleteUser('k')],
    ['SettingsApi.getNaming', endpoints.NAMING_SETTINGS, () => SettingsApi.getNaming()],
    [
      'SettingsApi.getDetailsWhitelabel',
      endpoints.DETAILS_VENDOR_WHITELABEL,
      () => SettingsApi.getDetailsWhitelabel(),
    ],
    ['SettingsApi.getBonus', endpoints.BONUS_SETTINGS, () => SettingsApi.getBonus()],
    ['SettingsApi.getShowGender', endpoints.GET_GENDER, () => SettingsApi.getShowGender()],
    [
      'SettingsApi.getHomePageSize',
      endpoints.GET_HOME_PAGE_SIZE,
      () => SettingsApi.getHomePageSize(),
    ],
    ['ShopApi.getBanners', endpoints.BANNERS, () => ShopApi.getBanners(position)],
    [
      'ShopApi.getSegments',
      endpoints.SEGMENTS,
      () => ShopApi.getSegments({ page: 1, limit: 5, ...position }),
    ],
    [
      'ShopApi.getRestaurants',
      endpoints.SHOP_LIST,
      () => ShopApi.getRestaurants({ ...position, limit: 5, page: 1 }),
    ],
    ['ShopApi.getCategories', endpoints.CATEGORY_LIST, () => ShopApi.getCategories()],
    [
      'ShopApi.getDeliveryFee',
      endpoints.DELIVERY_FEE,
      () =>
        ShopApi.getDeliveryFee({
          outlet_key: 'o',
          address_key: 'a',
          payment_method: 1,
          order_total: 10,
          language: 'pt',
        }),
    ],
    [
      'ShopApi.getInstallments',
      endpoints.INSTALLMENTS,
      () =>
        ShopApi.getInstallments({
          amount: 10,
          free_installments: 1,
          max_installments: 2,
          interest_rate: 0,
          assigned_interest_rate: 0,
        }),
    ],
  ];

  // Each row holds a label, the fault without its path, and the message and status expected on the
  // error. Message and status are settled separately: a 502 without JSON has no message to quote,
  // yet keeps its status, while a dropped connection has neither. Body code 406 must stay out of
  // this table, because `getBonus` answers it with an empty list.
  const failures: [string, Omit<Fault, 'path'>, string, number | undefined][] = [
    ['no reply', { drop: true }, UNEXPECTED_ERROR_MESSAGE, undefined],
    ['a bad body code with a message', { bodyCode: 409, message: 'Recusado' }, 'Recusado', 409],
    // The body code stays the status when the message falls back.
    ['a bad body code without a message', { bodyCode: 409 }, UNEXPECTED_ERROR_MESSAGE, 409],
    ['a failed HTTP status with an envelope', { status: 404, message: 'Sumiu' }, 'Sumiu', 404],
    [
      'a failed HTTP status without JSON',
      { status: 502, notJson: true },
      UNEXPECTED_ERROR_MESSAGE,
      502,
    ],
  ];

  describe.each(operations)('%s', (_name, path, call) => {
    it.each(failures)('fails on %s as a ResponseError', async (_label, fault, message, status) => {
      // Set before `call()` runs, which is why the table holds functions and not promises already
      // under way.
      await backend.fault({ path, ...fault });
      // An operation that wrongly succeeds yields `undefined` here and fails the instance check
      // below.
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ResponseError);
      // Compared as one object so that a mismatch reports message and status together.
      expect({
        message: (error as ResponseError).message,
        status: (error as ResponseError).status,
      }).toEqual({
        message,
        status,
      });
    });
  });
});
