/*
 * Feeds hand-written wire entries to the record readers and compares what comes out, field by
 * field, with the form the app keeps. The fixtures build on one another: the detail entry spreads
 * the outlet entry and carries the menu item inside its single category, so a change to one
 * reaches several groups. Tests that need a variant spread a fixture into a new object and replace
 * one field, which leaves the shared one as it was. The last group takes its replies over HTTP
 * from the dev backend instead, and passes the whole body to the reply reader.
 */
import { SHOP_INFO_DETAIL } from '@/core/config/endpoints';

import { backendUrl, withDevBackend } from '../../../test/devBackend';
import { cooperativePercentage, readCooperativeDiscount } from './cooperativeDiscount';
import { readFoodList, readMenuItem } from './menuItem';
import { readFavoriteList, readShopList } from './outlet';
import { FEE_TO_BE_CALCULATED, readShopDetail, readShopDetailReply } from './shopDetail';
import { isFlagSet } from './wire';

// As the backend sends them: amounts as numeric text beside numbers, ids as numbers or texts.
const outletEntry = {
  outlet_key: 'sp-bella-napoli',
  outlet_name: 'Pizzaria Bella Napoli',
  shop_logo: 'https://img/logo.png',
  shop_status: 'open',
  avg_rating: '4.7',
  cuisines: 'Pizza, Italiana',
  is_favorite: 0,
  discount: { discount: '10', code: 'COOP-1001' },
  delivery_fee: '6.90',
  outlet_delivery_option: 'Own',
  delivery_time_min_formated: '35 min',
  delivery_time_max_formated: '50 min',
  distance: 1.2,
};

/**
 * Mixes both wire forms on purpose: `price` is text while `apartir_price` is a number, and one
 * ingredient id is a number while the next is text. The second ingredient has no description, so
 * the reader has to supply the empty text.
 */
const menuItemEntry = {
  item_key: 'A17',
  item_name: ' Margherita ',
  item_description: 'Molho, muçarela e manjericão',
  item_image: 'https://img/no-image.png',
  price: '42.50',
  apartir: '1',
  apartir_price: 39.9,
  show_item: 1,
  item_inventory: 'Yes',
  item_total_inventory: '10',
  item_reserve_inventory: '8',
  item_alert_total_inventory: 3,
  is_ingredient: 1,
  ingredients: [
    {
      ingredients_type_name: 'Borda',
      minimum: '1',
      maximum: 1,
      required: '1',
      ingredients_list: [
        {
          item_ingredients_list_id: 901,
          ingredient_name: 'Catupiry',
          ingredient_description: '',
          price: '7.00',
        },
        { item_ingredients_list_id: '902', ingredient_name: 'Cheddar', price: 6 },
      ],
    },
  ],
};

/**
 * The spread must come first: the `delivery_fee` below replaces the "6.90" of the outlet entry
 * with the text fee. The service id '04014' is text because a number would lose its leading zero.
 */
const detailEntry = {
  ...outletEntry,
  shop_key: 'vnd-1',
  outlet_banner: '',
  distance_in_km: '1.8',
  total_rating: 1284,
  delivery_fee: FEE_TO_BE_CALCULATED,
  min_order_value: '30',
  free_delivery_over: '120.00',
  pickup_available: 1,
  correios_available: '1',
  services_correios: [
    { id: '04014', name: 'SEDEX' },
    { id: 4510, name: 'PAC' },
  ],
  payment_methods_formatted: 4,
  is_bank_account: '',
  desc_payment_methods: {
    offline: [
      { payment_type: 'Dinheiro' },
      { payment_type: 'Elo Refeição', cards: [{}] },
      {
        payment_type: 'Cartão de Crédito',
        cards: [{ name: 'Visa Crédito', brand_name: 'Visa', credit_card_id: '3' }],
      },
    ],
  },
  enable_installment: true,
  free_installments: '3',
  max_number_installment: 6,
  interest_rate: '1.99',
  assigned_interest_rate: 0,
  delivery_times: [
    {
      timeslot_day: 'sunday',
      timeslot_day_pt: 'Domingo',
      timeslot_formated: '18:00 às 23:30',
      is_work_today: 1,
    },
  ],
  outlet_number: 512,
  categories: [{ category_key: 'c1', category_name: 'Pizzas', menu_items: [menuItemEntry] }],
};

describe('reading an outlet list', () => {
  it('turns numeric texts into numbers and keeps the wire names and extra fields', () => {
    const [outlet] = readShopList({ shop_list: [outletEntry], totalitems: 1 });
    // `distance` is expected back although `readOutlet` does not name it: the reader spreads the
    // entry first and then overwrites the fields it knows. With `toEqual`, a lost extra field
    // fails the test.
    expect(outlet).toEqual({
      ...outletEntry,
      avg_rating: 4.7,
      delivery_fee: 6.9,
      discount: { discount: 10, code: 'COOP-1001' },
    });
  });

  it('leaves out entries that are not records or have no key, and reads an absent list as empty', () => {
    // Three entries are refused and one is kept. The third is a record, but its missing key reads
    // as the empty text, which `readOutlet` turns into null and `readEach` drops.
    expect(
      readShopList({ shop_list: [null, 'x', { outlet_name: 'no key' }, outletEntry] }),
    ).toEqual([expect.objectContaining({ outlet_key: 'sp-bella-napoli' })]);
    expect(readShopList({})).toEqual([]);
    expect(readShopList(undefined)).toEqual([]);
  });

  it('reads a favourite list held in favorite_list or directly in data alike', () => {
    expect(readFavoriteList([outletEntry])).toEqual(
      readFavoriteList({ favorite_list: [outletEntry] }),
    );
    // Two empty lists would also be equal, so the length proves that the entry was really read.
    expect(readFavoriteList([outletEntry])).toHaveLength(1);
  });
});

describe('reading a shop detail', () => {
  // Read once while the tests are being collected and shared by the tests of this group, which
  // must therefore not change it. The assertion holds because the fixture has a key.
  const detail = readShopDetail(detailEntry)!;

  it('converts amounts and codes once, keeping "A calcular" as text', () => {
    // Checks only the fields listed. Code fields become text (4 gives '4', 512 gives '512'),
    // amounts become numbers, and values shown or sent back as received keep their type, such as
    // the distance '1.8' and the two service ids.
    expect(detail).toMatchObject({
      delivery_fee: 'A calcular',
      avg_rating: 4.7,
      min_order_value: 30,
      free_delivery_over: 120,
      correios_available: 1,
      free_installments: 3,
      interest_rate: 1.99,
      payment_methods_formatted: '4',
      distance_in_km: '1.8',
      outlet_number: '512',
      services_correios: [
        { id: '04014', name: 'SEDEX' },
        { id: 4510, name: 'PAC' },
      ],
    });
  });

  it('reads a numeric fee sent as text as a number', () => {
    // `Number('7.5')` is finite, so the fee goes on to `readNumber`; "A calcular" gives NaN there
    // and is returned as the text it was.
    expect(readShopDetail({ ...detailEntry, delivery_fee: '7.5' })?.delivery_fee).toBe(7.5);
  });

  it('keeps payment options as sent, an option without fields included', () => {
    // The empty card `{}` must come back without added keys, since an option without fields stands
    // for its payment type. `online` is absent from the fixture and reads as an empty list.
    expect(detail.desc_payment_methods).toEqual({
      offline: detailEntry.desc_payment_methods.offline,
      online: [],
    });
  });

  it('reads the menu into products with numbers', () => {
    const [item] = detail.categories[0].menu_items;
    expect(item).toMatchObject({
      price: 42.5,
      apartir: 1,
      apartir_price: 39.9,
      item_total_inventory: 10,
      item_reserve_inventory: 8,
      item_alert_total_inventory: 3,
      // Sent back with the order as it came.
      is_ingredient: 1,
    });
    // `required` is a flag and stays the text '1', while the limits beside it become numbers.
    expect(item.ingredients[0]).toMatchObject({ minimum: 1, maximum: 1, required: '1' });
    expect(item.ingredients[0].ingredients_list).toEqual([
      {
        item_ingredients_list_id: 901,
        ingredient_name: 'Catupiry',
        ingredient_description: '',
        price: 7,
      },
      {
        item_ingredients_list_id: '902',
        ingredient_name: 'Cheddar',
        ingredient_description: '',
        price: 6,
      },
    ]);
  });

  it.each([
    [
      'a success reply',
      { status: 'success', data: { shop_detail: [detailEntry] } },
      'sp-bella-napoli',
    ],
    ['a failure reply', { status: 'failure', data: { shop_detail: [detailEntry] } }, null],
    ['an empty shop_detail', { status: 'success', data: { shop_detail: [] } }, null],
    ['no data', { status: 'success' }, null],
  ])('%s', (_name, body, key) => {
    // A refused reply gives null, so the optional chain and `?? null` let one comparison serve
    // both outcomes. The failure row carries a valid entry, which shows that the status alone
    // decides it.
    expect(readShopDetailReply(body)?.outlet_key ?? null).toBe(key);
  });
});

describe('reading products', () => {
  it.each([
    ['null stays null', null, null],
    ['absent reads as not counted', undefined, null],
    ['numeric text', '10', 10],
    ['zero', 0, 0],
  ])('item_total_inventory: %s', (_name, value, expected) => {
    // Null and 0 must stay apart: null means the stock is not counted, 0 is a counted stock with
    // nothing in it.
    expect(
      readMenuItem({ ...menuItemEntry, item_total_inventory: value })?.item_total_inventory,
    ).toBe(expected);
  });

  it('keeps the establishment fields of a FOOD_LIST product and leaves them absent on a menu item', () => {
    const [searched] = readFoodList({
      food_list: [
        { ...menuItemEntry, outlet_key: 'sp-x', delivery_fee: '8.50', delivery_time_max: 40 },
      ],
    });
    expect(searched).toMatchObject({
      outlet_key: 'sp-x',
      delivery_fee: 8.5,
      delivery_time_max: 40,
    });
    // Absent rather than the empty text, so a menu item can be told from a searched product.
    expect(readMenuItem(menuItemEntry)?.outlet_key).toBeUndefined();
  });
});

describe('cooperative discount', () => {
  it.each([
    [
      'a record with a percentage as text',
      { discount: '10', code: 'C' },
      { discount: 10, code: 'C' },
      10,
    ],
    [
      'a record with a numeric percentage',
      { discount: 5, code: 'C' },
      { discount: 5, code: 'C' },
      5,
    ],
    ['no programme', -1, -1, undefined],
    ['no programme as text', '-1', -1, undefined],
    ['no discount', -2, -2, undefined],
    ['false', false, false, undefined],
    ['absent', undefined, false, undefined],
    ['a record without a percentage', { code: 'C' }, false, undefined],
  ])('%s', (_name, value, read, percentage) => {
    const discount = readCooperativeDiscount(value);
    expect(discount).toEqual(read);
    // The codes -1 and -2 and the value false give no percentage; only a record that holds one
    // does, so '10' is read as 10 and returned as 10.
    expect(cooperativePercentage(discount)).toBe(percentage);
  });
});

describe('flag rule', () => {
  it.each([
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (value, set) => {
    // The text '0' is set because any non-empty text is, whereas the number 0 is clear. Converting
    // a flag to a number before this check would change the result.
    expect(isFlagSet(value)).toBe(set);
  });
});

describe('reading the dev backend replies', () => {
  withDevBackend();

  const detailOf = async (outletKey: string) => {
    // The address is asked for inside the helper, so it is looked up when a test runs and not
    // while the tests are collected.
    const url = `${backendUrl()}${SHOP_INFO_DETAIL}?outlet_key=${encodeURIComponent(outletKey)}`;
    return readShopDetailReply(await (await fetch(url)).json());
  };

  it('reads a shop detail whose amounts come as text into numbers', async () => {
    const detail = await detailOf('sp-bella-napoli');
    expect(detail).toMatchObject({
      outlet_key: 'sp-bella-napoli',
      avg_rating: 4.7,
      delivery_fee: 6.9,
      free_delivery_over: 120,
      min_order_value: 30,
    });
    expect(typeof detail?.payment_methods_formatted).toBe('string');
    const items = detail?.categories.flatMap((category) => category.menu_items) ?? [];
    // Without this, an empty menu would pass, as the loop below would check nothing.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(typeof item.price).toBe('number');
      for (const group of item.ingredients) {
        expect(group.ingredients_list.every((entry) => typeof entry.price === 'number')).toBe(true);
      }
    }
  });

  it('keeps "A calcular" of an outsourced delivery, and finds no detail for an unknown key', async () => {
    expect((await detailOf('sp-burger-do-bairro-pinheiros'))?.delivery_fee).toBe('A calcular');
    // The unknown key must end in null, not in a thrown error or an empty record.
    expect(await detailOf('no-such-shop')).toBeNull();
  });
});
