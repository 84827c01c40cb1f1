/*
 * Checks the favourites list of a customer together with the toggle that fills it. The list is
 * read through the API, the marks are flipped by posting, and one test writes marks straight into
 * the state to create a case the toggle is not used for.
 */
import { withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { data, get, post } from './testApi';

type Entry = { outlet_key: string; outlet_name: string; shop_status: string; is_favorite: number };

/**
 * Reduces the list to its keys but keeps their order, which the tests compare too.
 */
const favouriteKeys = async (customer_key: string) =>
  data<{ favorite_list: Entry[] }>(
    await get('/user/favorite_list.html', { customer_key }),
  ).favorite_list.map((entry) => entry.outlet_key);

describe('favourite list', () => {
  const backend = withDevBackend();

  it('lists the marks the favourite toggle flips, in the order they were made', async () => {
    const ana = CUSTOMER_KEYS.ana;
    const reply = await get('/user/favorite_list.html', { customer_key: ana });
    expect(reply).toMatchObject({ status: 'success', httpcode: 200 });
    const [first] = data<{ favorite_list: Entry[] }>(reply).favorite_list;
    expect(first).toMatchObject({
      outlet_key: 'sp-sushi-liberdade',
      outlet_name: expect.any(String),
      shop_status: expect.any(String),
      is_favorite: 1,
    });
    expect(await favouriteKeys(ana)).toEqual(['sp-sushi-liberdade', 'sp-bella-napoli']);

    // The same request adds or removes a mark. Sushi Liberdade is already marked, so this removes
    // it; the next post adds Forno da Vila at the end.
    await post('/user/favorite.html', { customer_key: ana, outlet_key: 'sp-sushi-liberdade' });
    await post('/user/favorite.html', { customer_key: ana, outlet_key: 'sp-forno-da-vila' });
    expect(await favouriteKeys(ana)).toEqual(['sp-bella-napoli', 'sp-forno-da-vila']);
    // Another customer's list is their own.
    expect(await favouriteKeys(CUSTOMER_KEYS.bruno)).toEqual([]);
  });

  it('skips a mark whose establishment is gone', async () => {
    // The missing establishment comes first on purpose: the entry after it must still be listed,
    // so the gap may neither end the list nor fail the request.
    await backend.patchState({
      favorites: { [CUSTOMER_KEYS.carla]: ['sp-gone', 'sp-bella-napoli'] },
    });
    expect(await favouriteKeys(CUSTOMER_KEYS.carla)).toEqual(['sp-bella-napoli']);
  });

  // A request without a customer and one with an unknown key get the same answer, not an empty
  // list.
  it.each([
    ['a guest', {}],
    ['an unknown customer', { customer_key: 'nobody' }],
  ])('refuses %s', async (_case, params) => {
    expect(await get('/user/favorite_list.html', params)).toMatchObject({
      status: 'failure',
      httpcode: 404,
      message: 'Cliente não encontrado.',
    });
  });
});
