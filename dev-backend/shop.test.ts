/*
 * Exercises the list, detail, cooperative code and delivery fee paths over HTTP. `shopList` and
 * `detail` unwrap the envelope and supply a position in Pinheiros, so a test names only what it
 * varies. The discount tests tie the paths together: a code registered by `post` has to show up in
 * later replies of both the detail and the list. Refusals are read from the envelope, because
 * `get` and `post` fail on an HTTP status other than 200.
 */
import { backendUrl, withDevBackend } from '../test/devBackend';
import { CUSTOMER_KEYS } from './fixtures/customers';
import { places } from './fixtures/places';
import { data, get, post } from './testApi';

/**
 * `discount` stays `unknown` because its shape varies: an object with rate and code for a member,
 * `false` for a guest, and -1 or -2 when the establishment has no programme or a paused one.
 */
type Outlet = { outlet_key: string; outlet_name: string; shop_logo: string; discount: unknown };
type ShopList = { shop_list: Outlet[]; totalitems: number; page: number; page_total: number };
type Item = { item_key: string; ingredients: { ingredients_list: unknown[] }[] };
type Detail = Outlet & {
  shop_key: string;
  categories: { category_name: string; menu_items: Item[] }[];
  delivery_times: { is_work_today: number }[];
};

const AT_PINHEIROS = { lat: places.pinheiros.latitude, lng: places.pinheiros.longitude };

/**
 * `params` is spread last, so a test can replace the Pinheiros coordinates by passing its own
 * `lat` and `lng`.
 */
const shopList = async (params: Record<string, string | number>) =>
  data<ShopList>(await get('/shop/shop_list.html', { ...AT_PINHEIROS, ...params }));

/**
 * An undefined `customer_key` is dropped by `get`, so leaving it out sends a true guest request
 * and not the text "undefined". The reply wraps the single establishment in an array, hence the
 * `[0]`.
 */
const detail = async (outlet_key: string, customer_key?: string) =>
  data<{ shop_detail: Detail[] }>(
    await get('/shop/shop_info_detail.html', { ...AT_PINHEIROS, outlet_key, customer_key }),
  ).shop_detail[0];

describe('establishment list', () => {
  withDevBackend();

  it('pages the establishments near the position until a page comes back empty', async () => {
    const pages: ShopList[] = [];
    // Each page is awaited before the next is asked for, so `pages` stays in page order. With 24
    // establishments and a limit of 10, three pages hold 10, 10 and 4, and page 4 lies past the
    // end: it must be an empty list, not a failure.
    for (let page = 1; page <= 4; page += 1) pages.push(await shopList({ limit: 10, page }));
    expect(pages.map((p) => p.shop_list.length)).toEqual([10, 10, 4, 0]);
    expect(pages[0]).toMatchObject({ page: 1, page_total: 3, totalitems: 24 });
    const keys = pages.flatMap((p) => p.shop_list.map((o) => o.outlet_key));
    // The pages hold 24 rows together, so 24 distinct keys prove that no establishment is repeated
    // or skipped between pages.
    expect(new Set(keys).size).toBe(24);
    // Nearest first; only this city's establishments are listed.
    expect(keys[0]).toBe('sp-bella-napoli');
    expect(keys.every((k) => k.startsWith('sp-'))).toBe(true);
    // The logo must be a full address on this worker's own server, so the expected value is built
    // from `backendUrl()`.
    expect(pages[0].shop_list[0].shop_logo).toBe(
      `${backendUrl()}/static/img/logo/pizzaria-bella-napoli.svg`,
    );
  });

  it.each([
    [
      'a segment id',
      { search_segment_name: 2 },
      ['sp-hortifruti-moema', 'sp-mercado-pinheiros', 'sp-supermercado-tatuape'],
    ],
    [
      'a category id',
      { search_category_name: '1' },
      ['sp-bella-napoli', 'sp-cantina-da-mooca', 'sp-forno-da-vila'],
    ],
    [
      'a segment with a category, as a banner filters',
      { search_segment_name: 1, search_category_name: '5' },
      ['sp-acai-da-praia', 'sp-acai-paulista'],
    ],
    [
      'a name typed without accents or capitals',
      { search_outlet_name: 'acai' },
      ['sp-acai-da-praia', 'sp-acai-paulista'],
    ],
    ['a name with query characters', { search_outlet_name: 'Saúde+' }, ['sp-drogaria-saude-mais']],
    ['a name nobody has', { search_outlet_name: 'Churrascaria' }, []],
  ])('filters by %s', async (_case, filter, expected) => {
    // No `limit` or `page` is sent here, and the whole result is expected in one reply.
    const list = await shopList(filter);
    // The expected keys are written alphabetically while the list comes nearest first, so the keys
    // are sorted before comparing. This test therefore says nothing about order.
    expect(list.shop_list.map((o) => o.outlet_key).sort()).toEqual(expected);
    expect(list.totalitems).toBe(expected.length);
  });

  it('lists nothing where no establishment serves', async () => {
    // These coordinates override the Pinheiros ones from `shopList`. Being out of reach gives an
    // empty list inside an ordinary reply.
    expect((await shopList({ lat: -3.119, lng: -60.0217, limit: 10, page: 1 })).shop_list).toEqual(
      [],
    );
  });
});

describe('establishment detail and cooperative code', () => {
  withDevBackend();

  it('gives the full record with menu, option groups and one row of today', async () => {
    const shop = await detail('sp-bella-napoli');
    expect(shop).toMatchObject({ outlet_key: 'sp-bella-napoli', shop_key: 'vnd-sp-bella-napoli' });
    expect(shop.categories.map((c) => c.category_name)).toEqual([
      'Pizzas salgadas',
      'Pizzas doces',
      'Bebidas',
    ]);
    expect(shop.categories[0].menu_items[0]).toMatchObject({
      item_key: 'sp-bella-napoli-pizza-margherita',
      apartir: 1,
      ingredients: [
        { ingredients_type_name: 'Tamanho', required: 1, minimum: 1, maximum: 1 },
        { ingredients_type_name: 'Borda recheada', required: 0 },
        { ingredients_type_name: 'Adicionais', maximum: 3 },
      ],
    });
    // The upper bound also accepts no row at all marked as today, so the check does not depend on
    // the weekday the tests run on.
    expect(shop.delivery_times.filter((d) => d.is_work_today === 1).length).toBeLessThanOrEqual(1);
    expect((await get('/shop/shop_info_detail.html', { outlet_key: 'nope' })).status).toBe(
      'failure',
    );
  });

  it.each([
    ['a member', 'sp-bella-napoli', CUSTOMER_KEYS.ana, { discount: 10, code: 'COOP-1001' }],
    ['a guest', 'sp-bella-napoli', undefined, false],
    ['a paused programme', 'sp-verde-bowl', CUSTOMER_KEYS.ana, -2],
    ['no programme', 'sp-sushi-liberdade', CUSTOMER_KEYS.ana, -1],
  ])('gives the cooperative discount for %s', async (_case, outlet, customer, discount) => {
    // `toEqual` tells the three non-member answers apart: `false`, -2 and -1 are distinct values,
    // and a client cannot treat them all as falsy, since the negative numbers are truthy.
    expect((await detail(outlet, customer)).discount).toEqual(discount);
  });

  it('registers a member code, which the next detail and list carry', async () => {
    const vendor_key = 'vnd-burger-do-bairro';
    const refused = await post('/shop/discount.html', {
      discount_code: 'ERRADO',
      customer_key: CUSTOMER_KEYS.carla,
      vendor_key,
    });
    expect(refused).toMatchObject({ status: 'failure', message: 'Código de cooperado inválido.' });
    // Read again after the refusal, to show that a wrong code leaves the customer without a
    // membership.
    expect((await detail('sp-burger-do-bairro-moema', CUSTOMER_KEYS.carla)).discount).toBe(false);

    // The code is sent in lower case and comes back as 'BAIRRO-77', so matching ignores case and
    // the replies carry the upper-case form.
    const accepted = await post('/shop/discount.html', {
      discount_code: 'bairro-77',
      customer_key: CUSTOMER_KEYS.carla,
      vendor_key,
    });
    expect(accepted.status).toBe('success');
    // One vendor account, both of its establishments.
    expect((await detail('sp-burger-do-bairro-moema', CUSTOMER_KEYS.carla)).discount).toEqual({
      discount: '5',
      code: 'BAIRRO-77',
    });
    const listed = await shopList({
      customer_key: CUSTOMER_KEYS.carla,
      search_outlet_name: 'burger',
    });
    // The search finds two establishments, and both rows must carry the discount from the one
    // registration. The rate is the text '5' here, while the member case above has the number 10;
    // the comparison is strict about that.
    expect(listed.shop_list.map((o) => o.discount)).toEqual([
      { discount: '5', code: 'BAIRRO-77' },
      { discount: '5', code: 'BAIRRO-77' },
    ]);
  });
});

describe('delivery fee', () => {
  withDevBackend();

  const fee = (outlet_key: string, address_key: string, order_total: number) =>
    post('/shop/delivery_fee.html', {
      outlet_key,
      address_key,
      payment_method: 4,
      order_total,
      language: 'pt',
    });

  // The same outlet and address are used twice, so only the order total decides: 50 pays '6.90'
  // and 120 pays '0.00', which puts the threshold above 50 and no higher than 120. The fee is text
  // with two decimals, also when it is free.
  it.each([
    ['the own fee', 'sp-bella-napoli', 'adr-ana-casa', 50, '6.90'],
    ['free delivery from the threshold', 'sp-bella-napoli', 'adr-ana-casa', 120, '0.00'],
  ])('gives %s', async (_case, outlet, address, total, expected) => {
    expect(data<{ delivery_fee: string }>(await fee(outlet, address, total)).delivery_fee).toBe(
      expected,
    );
  });

  it('refuses an address beyond the delivery distance with body code 407', async () => {
    // 407 is the `httpcode` in the body; the HTTP status is still 200, or `post` would have failed
    // first.
    expect(await fee('sp-feijoada-da-tia-cida', 'adr-ana-casa', 50)).toMatchObject({
      status: 'failure',
      httpcode: 407,
    });
  });
});
