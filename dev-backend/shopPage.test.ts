/*
 * Checks that one request path both sets and clears a favourite. Marks are changed through `post`
 * and read back in two ways: `isFavorite` asks the establishment detail, as a customer would see
 * it, and `favourites` looks into the backend state, where the order of the keys is visible too.
 * The tests need the fixture favourites at their start.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { data, get, post } from './testApi';

type Detail = { outlet_key: string; is_favorite: number };

const isFavorite = async (outlet_key: string, customer_key: string) =>
  data<{ shop_detail: Detail[] }>(
    await get('/shop/shop_info_detail.html', { outlet_key, customer_key }),
  ).shop_detail[0].is_favorite;

/**
 * State is typed only as far as this needs it; the cast picks the customer's own list of outlet
 * keys.
 */
const favourites = async (backend: ReturnType<typeof withDevBackend>, customer_key: string) =>
  ((await backend.state()) as { favorites: Record<string, string[]> }).favorites[customer_key];

describe('favourite mark', () => {
  const backend = withDevBackend();

  it('each request flips the mark, and the establishment detail reports it', async () => {
    const ana = CUSTOMER_KEYS.ana;
    // A favourite of the fixtures is removed, then marked again.
    expect(await isFavorite('sp-bella-napoli', ana)).toBe(1);
    const removed = await post('/user/favorite.html', {
      customer_key: ana,
      outlet_key: 'sp-bella-napoli',
    });
    expect(removed).toMatchObject({ status: 'success', data: { is_favorite: 0 } });
    expect(await isFavorite('sp-bella-napoli', ana)).toBe(0);

    // The same body as the removal above: the request carries no wanted value, so sending it twice
    // returns to the starting mark.
    await post('/user/favorite.html', { customer_key: ana, outlet_key: 'sp-bella-napoli' });
    await post('/user/favorite.html', { customer_key: ana, outlet_key: 'sp-forno-da-vila' });
    expect(await isFavorite('sp-bella-napoli', ana)).toBe(1);
    expect(await isFavorite('sp-forno-da-vila', ana)).toBe(1);
    // A new mark goes to the end of the list. 'sp-bella-napoli' was removed and marked again, so
    // it now follows 'sp-sushi-liberdade', and 'sp-forno-da-vila', marked last, closes the list.
    expect(await favourites(backend, ana)).toEqual([
      'sp-sushi-liberdade',
      'sp-bella-napoli',
      'sp-forno-da-vila',
    ]);
  });

  it('marks for one customer only', async () => {
    await post('/user/favorite.html', {
      customer_key: CUSTOMER_KEYS.bruno,
      outlet_key: 'sp-forno-da-vila',
    });
    expect(await isFavorite('sp-forno-da-vila', CUSTOMER_KEYS.bruno)).toBe(1);
    // The test above marked this establishment for the same customer, so the 0 holds only because
    // that change does not carry over into this test.
    expect(await isFavorite('sp-forno-da-vila', CUSTOMER_KEYS.ana)).toBe(0);
  });

  it.each([
    ['a guest', { outlet_key: 'sp-bella-napoli' }, 'Cliente não encontrado.'],
    [
      'an unknown customer',
      { customer_key: 'nobody', outlet_key: 'sp-bella-napoli' },
      'Cliente não encontrado.',
    ],
    [
      'an unknown establishment',
      { customer_key: CUSTOMER_KEYS.ana, outlet_key: 'sp-nowhere' },
      'Estabelecimento não encontrado.',
    ],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    // Taken before the request so that the lists of all customers can be compared across it, not
    // just those of the customer named in the body.
    const before = await backend.state();
    expect(await post('/user/favorite.html', body)).toMatchObject({
      status: 'failure',
      httpcode: 404,
      message,
    });
    expect(((await backend.state()) as { favorites: unknown }).favorites).toEqual(
      (before as { favorites: unknown }).favorites,
    );
  });
});
