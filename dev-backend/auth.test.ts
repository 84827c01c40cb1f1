/*
 * Exercises the development backend's account routes through requests, from registration and
 * sign-in to password change, deletion and password reset. Replies come in an envelope with a
 * status, an HTTP code and a message; `data` takes the customer out of it. `withDevBackend` sets
 * the backend up for the whole group, and its `state()` lets a test check what was stored as well
 * as what was answered.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS, FIXTURE_LOGINS } from './fixtures/customers';
import { data, get, post } from './testApi';

/**
 * Only the reply fields these tests read.
 */
type Customer = { customer_key: string; customer_email: string; customer_gender: number };

const LOGIN = '/user/login.html';
const REGISTER = '/user/signup.html';

/**
 * The gender goes out as the text '3' and is expected back as the number 3. The password also
 * serves as a search text in the stored state, so it should not occur in any other value.
 */
const registration = {
  customer_cpf: '39053344705',
  customer_gender: '3',
  customer_email: 'joana.prado@example.com',
  customer_name: 'Joana',
  customer_last_name: 'Prado',
  customer_mobile: '11912345678',
  customer_password: 'segredo1',
  device_id: '1',
  customer_status: 'Active',
  read_terms: true,
  customer_dob: '1994-12-25',
  device_type: '1',
};

/**
 * `fields` is spread last, so it overrides the defaults: the empty mobile stands for e-mail
 * sign-ins, and a test signing in by mobile replaces it.
 */
const signIn = (fields: Record<string, string>) =>
  post(LOGIN, {
    adid: '00000000-0000-4000-8000-000000000000',
    customer_mobile: '',
    device_id: 'push-token',
    device_type: '2',
    ...fields,
  });

describe('accounts', () => {
  const backend = withDevBackend();

  it('registers a customer who can then sign in by e-mail or mobile, and refuses the e-mail twice', async () => {
    const created = await post(REGISTER, registration);
    expect(created).toMatchObject({ status: 'success', httpcode: 200 });
    const customer = data<Customer>(created);
    expect(customer).toMatchObject({
      customer_email: registration.customer_email,
      customer_gender: 3,
    });
    expect(customer).not.toHaveProperty('customer_password');

    // The capitals differ from the registered address, so this also pins that sign-in ignores
    // case.
    const byEmail = await signIn({
      customer_email: 'Joana.Prado@example.com',
      customer_password: 'segredo1',
    });
    expect(byEmail.status).toBe('success');
    expect(data<Customer>(byEmail).customer_key).toBe(customer.customer_key);
    // With the e-mail empty, only the mobile number can lead to the same customer key.
    const byMobile = await signIn({
      customer_email: '',
      customer_mobile: '11912345678',
      customer_password: 'segredo1',
    });
    expect(data<Customer>(byMobile).customer_key).toBe(customer.customer_key);

    // Again only the case differs, so the duplicate check has to ignore it too.
    const again = await post(REGISTER, {
      ...registration,
      customer_email: 'JOANA.PRADO@example.com',
    });
    expect(again).toMatchObject({ status: 'failure', message: 'Este e-mail já está cadastrado.' });
    expect(again.httpcode).not.toBe(200);
    // The stand-in keeps no password in a readable form.
    expect(JSON.stringify(await backend.state())).not.toContain('segredo1');
  });

  // All three cases expect the same code and message, so the reply does not tell which field was
  // wrong.
  it.each([
    ['a wrong password', { ...FIXTURE_LOGINS.ana, customer_password: 'senha999' }],
    ['an unknown e-mail', { customer_email: 'ninguem@example.com', customer_password: 'senha123' }],
    ['an empty password', { ...FIXTURE_LOGINS.ana, customer_password: '' }],
  ])('refuses sign-in with %s, with the backend message', async (_case, fields) => {
    const reply = await signIn(fields);
    expect(reply).toMatchObject({
      status: 'failure',
      httpcode: 401,
      message: 'E-mail ou senha incorretos.',
    });
  });

  // The steps build on each other: the change needs the old password, and the deletion acts on the
  // account with the new one. Later tests do not use this customer.
  it('keeps the password change and the account deletion', async () => {
    const key = CUSTOMER_KEYS.ana;
    const wrong = await post('/user/change_password.html', {
      customer_password: 'errada',
      new_password: 'novaSenha1',
      customer_key: key,
    });
    expect(wrong).toMatchObject({ status: 'failure', message: 'Senha atual incorreta.' });
    const changed = await post('/user/change_password.html', {
      customer_password: 'senha123',
      new_password: 'novaSenha1',
      customer_key: key,
    });
    expect(changed.status).toBe('success');
    expect((await signIn(FIXTURE_LOGINS.ana)).status).toBe('failure');
    expect((await signIn({ ...FIXTURE_LOGINS.ana, customer_password: 'novaSenha1' })).status).toBe(
      'success',
    );

    expect((await post('/user/delete_user.html', { customer_key: key })).status).toBe('success');
    // The same pair was accepted just before the deletion, so the refusal can only come from the
    // deletion.
    expect((await signIn({ ...FIXTURE_LOGINS.ana, customer_password: 'novaSenha1' })).status).toBe(
      'failure',
    );
    expect((await get('/user/address_book_list.html', { customer_key: key })).status).toBe(
      'failure',
    );
  });

  it.each([
    ['GET', '/user/address_book_list.html'],
    ['GET', '/user/get_customer_cards.html'],
    ['GET', '/user/order_count.html'],
    ['GET', '/user/get_cashback.html'],
    ['GET', '/shop/shop_list.html'],
    ['GET', '/shop/shop_info_detail.html'],
    ['POST', '/user/edit_profile.html'],
    ['POST', '/user/add_address_book.html'],
    ['POST', '/shop/discount.html'],
  ])(
    'answers %s %s for an unknown customer_key with the failure envelope',
    async (method, path) => {
      // Both keys go to every route, so the shop routes also receive an outlet; the expected
      // message shows that the customer is what was refused.
      const fields = { customer_key: 'no-such-customer', outlet_key: 'sp-bella-napoli' };
      const reply = method === 'GET' ? await get(path, fields) : await post(path, fields);
      expect(reply).toMatchObject({
        status: 'failure',
        httpcode: 404,
        message: 'Cliente não encontrado.',
      });
    },
  );

  it('records the reset request of a known e-mail and refuses an unknown one', async () => {
    const known = await post('/user/forgot_password.html', FIXTURE_LOGINS.bruno);
    expect(known.status).toBe('success');
    const unknown = await post('/user/forgot_password.html', { customer_email: 'x@example.com' });
    expect(unknown).toMatchObject({ status: 'failure', message: 'E-mail não cadastrado.' });
    // `toMatchObject` compares array lengths too, so the single entry also proves that the unknown
    // e-mail was not recorded.
    expect(await backend.state()).toMatchObject({ passwordResets: ['bruno.lima@example.com'] });
  });
});
