/*
 * Checks the product search over HTTP against the fixture establishments: matching by name,
 * filtering by category and segment, the fields of a product, paging and the served area. The
 * requests go through foodList, which places the customer in Pinheiros unless a test gives other
 * coordinates. Expected counts and establishment keys are those of the fixtures, so a change to
 * the fixture menus can require new numbers here.
 */
import { backendUrl, withDevBackend } from '../test/devBackend';
import { places } from './fixtures/places';
import { data, get } from './testApi';

type Food = {
  item_key: string;
  item_name: string;
  outlet_key: string;
  shop_logo: string;
  shop_status: string;
  delivery_fee: unknown;
  delivery_time_min_formated: string;
  delivery_time_max_formated: string;
  outlet_delivery_option: string;
};
type FoodList = { food_list: Food[]; totalitems: number; page: number; page_total: number };

const AT_PINHEIROS = { lat: places.pinheiros.latitude, lng: places.pinheiros.longitude };

/**
 * The test's params are spread last, so a lat and lng given by a test replace the Pinheiros ones.
 */
const foodList = async (params: Record<string, string | number>) =>
  data<FoodList>(await get('/shop/food_list.html', { ...AT_PINHEIROS, ...params }));

/**
 * Several products of one establishment collapse into one key, and sorting makes the comparison
 * independent of the order of the reply.
 */
const outletsOf = (list: FoodList) => [...new Set(list.food_list.map((f) => f.outlet_key))].sort();

describe('product search', () => {
  withDevBackend();

  it.each([
    ['a name typed without accents or capitals', { search_food_name: 'ACAI' }, 6],
    ['a name with a blank and accents', { search_food_name: 'Açaí 300ml' }, 2],
    ['part of a name, across establishments', { search_food_name: 'margherita' }, 3],
    ['a name nobody sells', { search_food_name: 'Churrasco' }, 0],
  ])('finds products by %s', async (_case, query, count) => {
    const list = await foodList(query);
    expect(list.food_list).toHaveLength(count);
    // No limit is sent, so the total must equal the number of products listed.
    expect(list.totalitems).toBe(count);
    // Does the folding on the test's side: NFD splits an accented letter into letter and mark, and
    // the marks are then dropped. "Açaí 300ml" becomes "acai 300ml", and the product names below
    // get the same treatment before they are compared.
    const typed = query.search_food_name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
    for (const food of list.food_list) {
      expect(
        food.item_name
          .normalize('NFD')
          .replace(/[\u0300-\u036f]/g, '')
          .toLowerCase(),
      ).toContain(typed);
    }
  });

  it('never lists a hidden menu item', async () => {
    // "Pizza Romeu e Julieta" is on the pizzerias' menus but not shown.
    expect((await foodList({ search_food_name: 'romeu' })).food_list).toEqual([]);
    // Asks by category too, because an item left out of the name search could still slip in
    // through a listing that has no name to match.
    const sweets = await foodList({ search_category_name: '1' });
    expect(sweets.food_list.some((f) => f.item_name.includes('Romeu'))).toBe(false);
  });

  // The filters combine: a segment with a category keeps the establishments that meet both.
  // Segment 5 and the text "pet" must lead to the same two establishments.
  it.each([
    [
      'a category id',
      { search_category_name: '1' },
      ['sp-bella-napoli', 'sp-cantina-da-mooca', 'sp-forno-da-vila'],
    ],
    ['a segment id', { search_segment_name: 5 }, ['sp-mundo-pet', 'sp-pet-amigo']],
    [
      'a segment with a category, as a banner filters',
      { search_segment_name: 1, search_category_name: '5' },
      ['sp-acai-da-praia', 'sp-acai-paulista'],
    ],
    [
      'a segment named as a banner may name it',
      { search_segment_name: 'pet' },
      ['sp-mundo-pet', 'sp-pet-amigo'],
    ],
  ])('lists the products of the establishments of %s', async (_case, filter, outlets) => {
    expect(outletsOf(await foodList(filter))).toEqual(outlets);
  });

  it('gives each product its establishment fields, pictures absolute for this server', async () => {
    const [food] = (await foodList({ search_food_name: 'Açaí 300ml' })).food_list;
    expect(food).toMatchObject({
      outlet_key: expect.stringMatching(/^sp-acai/),
      shop_status: expect.any(String),
      outlet_delivery_option: expect.stringMatching(/^(Own|Outsourced)$/),
      delivery_time_min_formated: expect.any(String),
      delivery_time_max_formated: expect.stringMatching(/ min$/),
    });
    expect(food.delivery_fee).toBeDefined();
    // The logo must start with the address of the running server, which the server derives from
    // the request, not with a bare path.
    expect(food.shop_logo.startsWith(`${backendUrl()}/static/img/logo/`)).toBe(true);
  });

  it('pages when asked for a limit, and lists every match without one', async () => {
    const all = await foodList({ search_food_name: 'pizza' });
    const first = await foodList({ search_food_name: 'pizza', limit: 10, page: 1 });
    const second = await foodList({ search_food_name: 'pizza', limit: 10, page: 2 });
    // Two pages of 10 mean the fixtures must hold between 11 and 20 pizza matches.
    expect(first).toMatchObject({ page: 1, page_total: 2, totalitems: all.totalitems });
    // Joining the pages must give the full list in the same order, which shows that no product is
    // skipped or repeated at the page break.
    expect([...first.food_list, ...second.food_list]).toEqual(all.food_list);
  });

  // The coordinates lie in Manaus, far from the São Paulo establishments, so a term that finds
  // products elsewhere finds none here.
  it('lists nothing where no establishment serves', async () => {
    expect(
      (await foodList({ lat: -3.119, lng: -60.0217, search_food_name: 'pizza' })).food_list,
    ).toEqual([]);
  });
});
