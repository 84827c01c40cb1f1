/*
 * Checks the replies for the bonus list and for a vendor's white-label record. `get` itself
 * asserts HTTP 200, so a refusal shows only in the envelope's `status` and `httpcode`.
 */
import { withDevBackend } from '../test/devBackend';
import { get } from './testApi';

describe('start-up settings', () => {
  const backend = withDevBackend();

  it('answers the bonus list, and httpcode 406 with a message once there is none', async () => {
    expect(await get('/user/get_bonus_cadastro.html')).toMatchObject({
      status: 'success',
      data: [expect.objectContaining({ bonus_id: 1 })],
    });
    // Changing the running state sends the same path into its other answer.
    await backend.patchState({ bonus: [] });
    expect(await get('/user/get_bonus_cadastro.html')).toMatchObject({
      status: 'failure',
      httpcode: 406,
      message: 'Nenhum bônus disponível.',
    });
  });

  it('gives a vendor its own words with a numeric-text switch, and refuses an unknown vendor', async () => {
    // `toEqual` pins the envelope's exact fields, `httpcode` as text included; only the vendor
    // record may hold more.
    expect(await get('/shop/details_vendor_whitelabel.html', { vendor_id: 7 })).toEqual({
      status: 'success',
      message: 'OK',
      httpcode: '200',
      data: {
        vendor_whitelabel: expect.objectContaining({
          naming: { establishment: 'Loja', order: 'Compra', cooperative: 'Clube' },
          show_delivery_fee: '1',
        }),
      },
    });
    expect((await get('/shop/details_vendor_whitelabel.html', { vendor_id: 99 })).status).toBe(
      'failure',
    );
  });
});
