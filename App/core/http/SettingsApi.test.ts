/*
 * Checks the start-up settings calls against the development backend: the plain reads that hand
 * back `data` untouched, the vendor's words with their fee switch turned into a number, and the
 * bonus list with its special refusal. Plain reads use the backend's own settings, while the other
 * cases script a reply with `backend.fault` before calling.
 */
import {
  BONUS_SETTINGS,
  DETAILS_VENDOR_WHITELABEL,
  GET_GENDER,
  GET_HOME_PAGE_SIZE,
  NAMING_SETTINGS,
} from '@/core/config/endpoints';

import { bonusList, namingSettings } from '../../../dev-backend/fixtures/settings';
import { withDevBackend } from '../../../test/devBackend';
import { ResponseError, UNEXPECTED_ERROR_MESSAGE } from './errors';
import { SettingsApi } from './SettingsApi';

describe('SettingsApi', () => {
  const backend = withDevBackend();

  /** A good reply carrying `data`, for replies the stand-in's state does not hold. */
  const goodReply = (path: string, data: unknown) =>
    backend.fault({ path, bodyCode: 200, bodyStatus: 'success', message: 'OK', data });

  // `as const` keeps the names as literals, so `SettingsApi[name]()` type-checks; only methods
  // without arguments fit this table.
  it.each([
    ['getNaming', NAMING_SETTINGS, namingSettings],
    ['getShowGender', GET_GENDER, 1],
    ['getHomePageSize', GET_HOME_PAGE_SIZE, 10],
    ['getBonus', BONUS_SETTINGS, bonusList],
  ] as const)(
    '%s GETs its path without parameters and gives the data',
    async (name, path, data) => {
      await expect(SettingsApi[name]()).resolves.toEqual(data);
      const requests = await backend.requests(path);
      // Comparing the whole list also proves that one request was sent, not just that a matching
      // one exists.
      expect(requests.map((r) => [r.method, r.query])).toEqual([['GET', {}]]);
    },
  );

  describe('getDetailsWhitelabel', () => {
    // The switch goes through `Number`: '1' gives 1 and 'sim' gives NaN, which `toEqual` treats as
    // equal to NaN.
    it.each([
      ['1', 1],
      ['0', 0],
      [1, 1],
      ['sim', NaN],
    ])('gives the vendor words with show_delivery_fee %p read as %p', async (fee, number) => {
      await goodReply(DETAILS_VENDOR_WHITELABEL, {
        vendor_whitelabel: {
          vendor_name: 'Rede Sabor de Casa',
          naming: { establishment: 'Loja', order: 'Compra' },
          show_delivery_fee: fee,
        },
      });
      await expect(SettingsApi.getDetailsWhitelabel()).resolves.toEqual({
        establishment: 'Loja',
        order: 'Compra',
        show_delivery_fee: number,
      });
    });

    // The two cases fail in different places. Without `vendor_whitelabel` the last field is merely
    // absent and the method's own record check throws; without `data`, `readReply` throws on the
    // way.
    it.each([
      ['without vendor_whitelabel', { vendor: {} }],
      ['without data', undefined],
    ])('fails with the fallback message for a reply %s', async (_label, data) => {
      await backend.fault({
        path: DETAILS_VENDOR_WHITELABEL,
        body: { status: 'success', message: 'OK', httpcode: 200, ...(data ? { data } : {}) },
      });
      // One promise is examined twice, so the scripted reply is needed for a single request.
      const failure = SettingsApi.getDetailsWhitelabel();
      await expect(failure).rejects.toBeInstanceOf(ResponseError);
      await expect(failure).rejects.toThrow(UNEXPECTED_ERROR_MESSAGE);
    });
  });

  describe('getBonus', () => {
    // Only the code inside the reply body decides this; a message alongside it changes nothing.
    it.each([
      ['with a message', { message: 'Nenhum bônus ativo' }],
      ['without a message', {}],
    ])('gives the empty list when the backend answers body code 406 %s', async (_label, fault) => {
      await backend.fault({ path: BONUS_SETTINGS, bodyCode: 406, ...fault });
      await expect(SettingsApi.getBonus()).resolves.toEqual([]);
    });

    // The last case marks the limit of the exception: with 406 as the HTTP status, and not as the
    // code in the body, the call still fails, although the error's status reads 406.
    it.each([
      ['body code 404 with a message', { bodyCode: 404, message: 'Sem bônus' }, 'Sem bônus', 404],
      ['body code 404 without a message', { bodyCode: 404 }, UNEXPECTED_ERROR_MESSAGE, 404],
      ['HTTP 406 with an envelope', { status: 406, message: 'Recusado' }, 'Recusado', 406],
    ])('fails on %s', async (_label, fault, message, status) => {
      await backend.fault({ path: BONUS_SETTINGS, ...fault });
      // Should the call resolve, `error` would hold the list itself and the instance check would
      // fail.
      const error = await SettingsApi.getBonus().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ResponseError);
      expect(error).toMatchObject({ message, status });
    });
  });
});
