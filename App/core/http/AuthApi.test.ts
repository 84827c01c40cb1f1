/*
 * Runs the four account calls against the development backend and checks both ends of each
 * exchange: the request as the backend received it and the value or error the caller gets. A test
 * may first script a reply with `backend.fault`; otherwise the backend answers from its fixtures.
 * After the call, `onlyRequest` fetches what was sent and `failureOf` unwraps a rejection. The
 * vendor-build test loads its own copy of the module, because the vendor id is a build setting.
 */
import { Platform } from 'react-native';

import { DELETE_USER, FORGOT_PASS, LOGIN, REGISTER } from '@/core/config/endpoints';

import { CUSTOMER_KEYS, FIXTURE_LOGINS } from '../../../dev-backend/fixtures/customers';
import { withDevBackend } from '../../../test/devBackend';
import { AuthApi } from './AuthApi';
import { ResponseError, UNEXPECTED_ERROR_MESSAGE } from './errors';

describe('AuthApi', () => {
  const backend = withDevBackend();

  // Written out here, not imported from the build settings, so a change of the configured default
  // shows up as a failed test.
  const DEFAULT_ADID = '00000000-0000-4000-8000-000000000000';

  // Reads the one request recorded for `path`. It is unmasked because the login and registration
  // tests compare the password itself. Demanding a length of 1 makes a call that is sent twice
  // fail.
  async function onlyRequest(path: string) {
    const requests = await backend.requests(path, { unmasked: true });
    expect(requests).toHaveLength(1);
    return requests[0];
  }

  // Turns a rejection into a value to inspect. A promise that resolves becomes `undefined`, which
  // fails the instance check, so an unexpected success cannot pass unnoticed.
  async function failureOf(promise: Promise<unknown>): Promise<ResponseError> {
    const failure = await promise.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ResponseError);
    return failure as ResponseError;
  }

  // Also puts back `Platform.OS`, which the login test swaps with `jest.replaceProperty`; without
  // this the last value, 'android', would carry over and change the `device_type` expected in the
  // registration test.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe('login', () => {
    it.each([
      ['ios', '2'],
      ['android', '1'],
    ] as const)(
      'on %s sends the defaults in order and the device type %s',
      async (os, deviceType) => {
        // Must come before the call, since `device_type` is worked out while the login body is
        // being built.
        jest.replaceProperty(Platform, 'OS', os);
        await AuthApi.login({ ...FIXTURE_LOGINS.ana, device_id: 'push-token' });

        const request = await onlyRequest(LOGIN);
        expect(request.method).toBe('POST');
        expect(request.contentType).toContain('application/json');
        expect(request.query).toEqual({});
        // Compared as entries because `toEqual` on objects ignores key order, and the order of the
        // fields is part of what is tested. The empty `customer_mobile` is the default for a field
        // the caller left out.
        expect(Object.entries(request.body ?? {})).toEqual([
          ['adid', DEFAULT_ADID],
          ['customer_email', FIXTURE_LOGINS.ana.customer_email],
          ['customer_mobile', ''],
          ['customer_password', FIXTURE_LOGINS.ana.customer_password],
          ['device_id', 'push-token'],
          ['device_type', deviceType],
        ]);
      },
    );

    it("sends the caller's advertising id and mobile number instead of the defaults", async () => {
      await AuthApi.login({
        ...FIXTURE_LOGINS.ana,
        adid: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
        customer_mobile: '11987654321',
        device_id: '',
      });
      expect((await onlyRequest(LOGIN)).body).toMatchObject({
        adid: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
        customer_mobile: '11987654321',
        device_id: '',
      });
    });

    it("gives the customer's fields with the reply's message", async () => {
      const customer = await AuthApi.login({ ...FIXTURE_LOGINS.ana, device_id: '' });
      expect(customer).toMatchObject({
        message: 'Login realizado com sucesso.',
        customer_key: CUSTOMER_KEYS.ana,
        customer_name: 'Ana',
        customer_email: FIXTURE_LOGINS.ana.customer_email,
      });
    });

    // `postForCustomer` spreads the customer record after the envelope's `message`, so a field of
    // the same name in the record replaces it: 'envelope' goes in first and 'from data' overwrites
    // it.
    it('lets a message field of the customer record win over the envelope message', async () => {
      await backend.fault({
        path: LOGIN,
        bodyCode: 200,
        bodyStatus: 'success',
        message: 'envelope',
        data: { customer_key: 'k', message: 'from data' },
      });
      await expect(AuthApi.login({ ...FIXTURE_LOGINS.ana, device_id: '' })).resolves.toEqual({
        message: 'from data',
        customer_key: 'k',
      });
    });

    it("fails with the server's message and code on a refused sign-in", async () => {
      const error = await failureOf(
        AuthApi.login({ ...FIXTURE_LOGINS.ana, customer_password: 'errada', device_id: '' }),
      );
      expect(error.message).toBe('E-mail ou senha incorretos.');
      expect(error.status).toBe(401);
    });

    // With no `data` in the envelope, `readReply` gives `undefined` without failing, as it does
    // for any missing last field. The record check in `postForCustomer` is what rejects, and
    // having no server failure to quote it yields the fallback message.
    it('fails when a good reply carries no customer record', async () => {
      await backend.fault({ path: LOGIN, bodyCode: 200, bodyStatus: 'success', message: 'OK' });
      const error = await failureOf(AuthApi.login({ ...FIXTURE_LOGINS.ana, device_id: '' }));
      expect(error.message).toBe(UNEXPECTED_ERROR_MESSAGE);
    });
  });

  describe('register', () => {
    // Holds no optional field except the e-mail, so the first test sees each default applied.
    const form = {
      customer_cpf: '39053344705',
      customer_email: 'nova@example.com',
      customer_name: 'Nova',
      customer_last_name: 'Pessoa',
      customer_mobile: '11912345678',
      customer_password: 'segredo1',
    };

    it('fills the defaults, sends no gender when none is given and nothing else of the record', async () => {
      // Kept in a variable because TypeScript rejects unknown fields in an object literal passed
      // directly, but lets them through here, just as a real form object would.
      const formWithExtras = { ...form, customer_password_confirm: 'segredo1', terms: true };
      const customer = await AuthApi.register(formWithExtras);

      const request = await onlyRequest(REGISTER);
      // `customer_gender` is undefined in the built body and JSON drops it, hence its absence from
      // the list. The platform is not set here: '2' is the code for ios, the platform the tests
      // run as by default.
      expect(Object.entries(request.body ?? {})).toEqual([
        ['customer_cpf', form.customer_cpf],
        ['customer_email', form.customer_email],
        ['customer_name', form.customer_name],
        ['customer_last_name', form.customer_last_name],
        ['customer_mobile', form.customer_mobile],
        ['customer_password', form.customer_password],
        ['device_id', '1'],
        ['customer_status', 'Active'],
        ['read_terms', true],
        ['customer_dob', ''],
        ['device_type', '2'],
      ]);
      expect(customer).toMatchObject({
        message: 'Cadastro realizado com sucesso!',
        customer_email: form.customer_email,
      });
    });

    // `read_terms: false` is the telling case: the defaults are applied with `??`, which replaces
    // only null and undefined, whereas `||` would turn the false into true.
    it("sends the caller's gender, birth date and overrides", async () => {
      await AuthApi.register({
        ...form,
        customer_gender: '2',
        customer_dob: '1994-07-03',
        device_id: 'abc',
        customer_status: 'Pending',
        read_terms: false,
      });
      expect((await onlyRequest(REGISTER)).body).toMatchObject({
        customer_gender: '2',
        customer_dob: '1994-07-03',
        device_id: 'abc',
        customer_status: 'Pending',
        read_terms: false,
      });
    });

    // Uses an address that already belongs to a fixture customer, so the refusal comes from the
    // backend's own check and not from a scripted reply.
    it("fails with the server's message", async () => {
      const error = await failureOf(
        AuthApi.register({ ...form, customer_email: FIXTURE_LOGINS.ana.customer_email }),
      );
      expect(error.message).toBe('Este e-mail já está cadastrado.');
      expect(error.status).toBe(409);
    });
  });

  describe('forgotPassword', () => {
    it('sends the e-mail alone in a build without a vendor id, and resolves with nothing', async () => {
      await expect(
        AuthApi.forgotPassword(FIXTURE_LOGINS.bruno.customer_email),
      ).resolves.toBeUndefined();
      const request = await onlyRequest(FORGOT_PASS);
      expect(request.body).toEqual({ customer_email: FIXTURE_LOGINS.bruno.customer_email });
      expect(request.query).toEqual({});
    });

    it('adds the vendor id to the body (and the query) in a vendor build', async () => {
      // A fresh copy of the module, built on the settings of a vendor build.
      await jest.isolateModulesAsync(async () => {
        // `doMock` is not hoisted, so it takes effect from here on and must precede the loading of
        // `AuthApi`. The real settings are spread in first because the module also needs the
        // others, such as `DEFAULT_ADID`.
        jest.doMock('@/core/config/buildSettings', () => ({
          ...jest.requireActual('@/core/config/buildSettings'),
          WVENDOR_ID: '7',
        }));
        // `requireActual` bypasses mocks for `AuthApi` alone; its imports still resolve to the
        // mocked settings. This copy also has its own `ResponseError` class, so `failureOf` would
        // not recognise an error thrown by it.
        const { AuthApi: vendorApi } = jest.requireActual<typeof import('./AuthApi')>('./AuthApi');
        await vendorApi.forgotPassword(FIXTURE_LOGINS.bruno.customer_email);
      });
      const request = await onlyRequest(FORGOT_PASS);
      expect(Object.entries(request.body ?? {})).toEqual([
        ['customer_email', FIXTURE_LOGINS.bruno.customer_email],
        ['vendor_id', '7'],
      ]);
      // `forgotPassword` puts the vendor id in the body only; the copy in the query is added below
      // it, by the HTTP client.
      expect(request.query).toEqual({ vendor_id: '7' });
    });

    it("fails with the server's message for an unknown e-mail", async () => {
      const error = await failureOf(AuthApi.forgotPassword('ninguem@example.com'));
      expect(error.message).toBe('E-mail não cadastrado.');
    });
  });

  describe('deleteUser', () => {
    // Deletes the account for real in the backend, which is why it uses a customer that no other
    // test in this suite signs in with.
    it('sends the customer key alone and resolves with nothing', async () => {
      await expect(AuthApi.deleteUser(CUSTOMER_KEYS.carla)).resolves.toBeUndefined();
      expect((await onlyRequest(DELETE_USER)).body).toEqual({ customer_key: CUSTOMER_KEYS.carla });
      // The account is gone: signing in again is refused.
      await expect(
        AuthApi.login({ ...FIXTURE_LOGINS.carla, device_id: '' }),
      ).rejects.toBeInstanceOf(ResponseError);
    });
  });
});
