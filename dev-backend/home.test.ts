/*
 * Checks the product list when it is asked for one product by its key, as the home banners do, and
 * makes sure that the search by name still works beside it.
 */
import { withDevBackend } from '../test/devBackend';
import { places } from './fixtures/places';
import { data, get } from './testApi';

type FoodList = { food_list: { item_key: string; outlet_key: string }[]; totalitems: number };

const AT_PINHEIROS = { lat: places.pinheiros.latitude, lng: places.pinheiros.longitude };
const ACAI = 'sp-acai-da-praia-acai-500ml';

const foodList = async (params: Record<string, string | number>) =>
  data<FoodList>(await get('/shop/food_list.html', params));

describe("the home banners' product lookup", () => {
  withDevBackend();

  // The position is optional for this lookup: both rows expect the same single product.
  it.each([
    ['at the position', AT_PINHEIROS],
    ['without a position', {}],
  ])('finds the one product of a key %s, with its establishment', async (_c, at) => {
    const list = await foodList({ ...at, search_item_key: ACAI });
    expect(list.food_list.map((food) => [food.item_key, food.outlet_key])).toEqual([
      [ACAI, 'sp-acai-da-praia'],
    ]);
    expect(list.totalitems).toBe(1);
  });

  it('finds nothing for an unknown key, and leaves the product search as it was', async () => {
    expect((await foodList({ ...AT_PINHEIROS, search_item_key: 'nope' })).food_list).toEqual([]);
    // "acai" has to find more than one product, which shows that the search by name is not
    // narrowed to a single match as the key lookup is.
    const search = await foodList({ ...AT_PINHEIROS, search_food_name: 'acai' });
    expect(search.food_list.length).toBeGreaterThan(1);
  });
});
