/*
 * Checks how a configured product becomes a cart line: its identity key, its unit price, its
 * sections and the establishment fields it carries. The fixtures go through the real record
 * readers, so each test starts from values in the form the app reads. A test names only its
 * choices per group; one helper turns these into the groups and counters that `buildCartLine`
 * expects, and another passes them on with a default quantity and note.
 */
import { buildCartLine, configureGroup, type ConfiguredGroup } from './cartLine';
import { readMenuItem, type MenuItem } from './menuItem';
import { readShopDetail, type ShopDetail } from './shopDetail';

/**
 * A line falls back to these three values when the product brings no establishment fields of its
 * own.
 */
const shopDetail = readShopDetail({
  outlet_key: 'shop-1',
  outlet_name: 'Cantina da Praça',
  shop_logo: 'https://img/shop.png',
}) as ShopDetail;

const option = (id: number, price: number) => ({
  item_ingredients_list_id: id,
  ingredient_name: `Opção ${id}`,
  ingredient_description: '',
  price,
});

/**
 * Option ids derive from the maximum, so `group(1, [5, 6, 7.5])` yields 100, 101 and 102, and
 * `group(5, [2])` yields 500. Two groups with the same maximum in one product share ids.
 */
const group = (maximum: number, prices: number[], required = 0) => ({
  ingredients_type_name: `Grupo máx. ${maximum}`,
  minimum: 1,
  maximum,
  required,
  ingredients_list: prices.map((price, index) => option(100 * maximum + index, price)),
});

/**
 * `fields` is spread last so that a test can override any default. The cast drops the null that
 * `readMenuItem` returns when the key is empty, so an override must keep a non-empty `item_key`.
 */
const product = (fields: Record<string, unknown> = {}): MenuItem =>
  readMenuItem({
    item_key: 'A17',
    item_name: 'Pizza',
    price: 40,
    is_ingredient: 1,
    ingredients: [group(1, [5, 6, 7.5]), group(5, [2])],
    ...fields,
  }) as MenuItem;

/**
 * Entries match the product's groups by position; a missing entry or field means nothing chosen
 * there.
 */
type Choice = { active?: number; counts?: number[] };

/** The groups and counters the product page would hold for these choices. */
function configured(item: MenuItem, choices: Choice[]) {
  // `activeIndexPosition` must follow the spread, because `configureGroup` sets it to -1. With
  // `??`, position 0 remains a real choice.
  const groups: ConfiguredGroup[] = item.ingredients.map((entry, index) => ({
    ...configureGroup(entry, index),
    activeIndexPosition: choices[index]?.active ?? -1,
  }));
  const counters = item.ingredients.map((entry, index) =>
    entry.ingredients_list.map((_, position) => ({
      item_total_in_section: choices[index]?.counts?.[position] ?? 0,
    })),
  );
  return { groups, counters };
}

function lineFor(
  item: MenuItem,
  choices: Choice[],
  fields: { quantity?: number; note?: string } = {},
) {
  // `configured` runs even for a product without options; `buildCartLine` then returns before it
  // looks at groups or counters.
  return buildCartLine({
    item,
    shopDetail,
    quantity: fields.quantity ?? 1,
    note: fields.note ?? '',
    ...configured(item, choices),
  });
}

describe('formated_key', () => {
  // A single-choice group adds its position, or -1; a counter group adds position and count for
  // each option. So position 2, then option 0 taken twice, gives "A17" + "2" + "," + "02".
  it.each([
    [
      'position 2 chosen and one option twice',
      product(),
      [{ active: 2 }, { counts: [2] }],
      'A172,02',
    ],
    ['nothing chosen, counter at 0', product(), [{}, { counts: [0] }], 'A17-1,00'],
    [
      'counters all at 0 still add their digits',
      product({ ingredients: [group(3, [1, 1])] }),
      [{ counts: [0, 0] }],
      'A170010',
    ],
    [
      'a counter above 0',
      product({ ingredients: [group(3, [1, 1])] }),
      [{ counts: [0, 1] }],
      'A170011',
    ],
    [
      'three groups, commas only between',
      product({ ingredients: [group(1, [1]), group(1, [1, 1]), group(2, [1])] }),
      [{ active: 0 }, { active: 1 }, { counts: [2] }],
      'A170,1,02',
    ],
    ['a product with options but no groups', product({ ingredients: [] }), [], 'A17'],
    ['a product without options', product({ is_ingredient: 0 }), [], 'A17'],
    [
      'a single-choice group whose maximum is 0 keys by its choice',
      product({ ingredients: [group(0, [1, 1])] }),
      [{ active: 1 }],
      'A171',
    ],
    [
      'a count of ten or more is bracketed',
      product({ ingredients: [group(20, [1, 1])] }),
      [{ counts: [1, 12] }],
      'A17011(12)',
    ],
  ])('%s', (_name, item, choices, key) => {
    expect(lineFor(item, choices).formated_key).toBe(key);
  });

  it('tells apart choices whose counts run together alike', () => {
    const item = product({ ingredients: [group(20, [1, 1])] });
    // Without brackets both choices would sign as "01112": 0,1,1,12 and 0,11,1,2. With them the
    // keys end in "011(12)" and "0(11)12".
    expect(lineFor(item, [{ counts: [1, 12] }]).formated_key).not.toBe(
      lineFor(item, [{ counts: [11, 2] }]).formated_key,
    );
  });

  it('does not cover the note or the quantity', () => {
    const item = product();
    // Both sides key as "A171,00": the note and quantity are stored on the line but do not enter
    // the signature.
    expect(lineFor(item, [{ active: 1 }], { note: 'sem cebola', quantity: 3 }).formated_key).toBe(
      lineFor(item, [{ active: 1 }]).formated_key,
    );
  });
});

describe('building a line', () => {
  it('prices a product with options from its own price and the options chosen, in cents', () => {
    // `toBe` compares exactly, so a rounding error in the last digits fails here. In cents the sum
    // is 1000 + 20 + 3 × 10 + 20 = 1070.
    const item = product({ price: 10, ingredients: [group(1, [0.1, 0.2]), group(5, [0.1, 0.2])] });
    // 10 + 0.2 + 3 × 0.1 + 0.2 = 10.7: float addition would give 10.699999999999999.
    expect(lineFor(item, [{ active: 1 }, { counts: [3, 1] }]).price).toBe(10.7);
  });

  it('fills the sections: a chosen option as radio_button_item, counters in subSections', () => {
    const line = lineFor(product(), [{ active: 2 }, { counts: [2] }], {
      quantity: 2,
      note: 'bem passada',
    });
    // The price is per unit: 40 + 7.5 + 2 × 2 = 51.5, not doubled by the quantity of 2.
    expect(line).toMatchObject({ price: 40 + 7.5 + 2 * 2, quantity: 2, item_obs: 'bem passada' });
    const [single, counters] = line.sections;
    expect(single).toMatchObject({
      title: 'Grupo máx. 1',
      index: 0,
      activeIndexPosition: 2,
      item_ingredients_current_total_value: 1,
      radio_button_item: option(102, 7.5),
    });
    // A single choice is held by its position and `radio_button_item`, so its three option
    // counters stay at 0.
    expect(single.subSections.map((entry) => entry.item_total_in_section)).toEqual([0, 0, 0]);
    expect(counters).toMatchObject({
      index: 1,
      activeIndexPosition: -1,
      item_ingredients_current_total_value: 2,
      subSections: [{ ...option(500, 2), index: 0, item_total_in_section: 2 }],
    });
    // The key must be absent, not merely undefined: `toHaveProperty` also finds a key whose value
    // is undefined.
    expect(counters).not.toHaveProperty('radio_button_item');
    // The line's own groups are the configured ones, without the options as chosen.
    expect(line.ingredients[0]).not.toHaveProperty('subSections');
    expect(line.ingredients[0]).not.toHaveProperty('radio_button_item');
    expect(line.ingredients[0]).toMatchObject({ activeIndexPosition: 2, title: 'Grupo máx. 1' });
  });

  it('a cleared single choice has no radio_button_item and adds no price', () => {
    // Position -1 fails the range check in `buildSection`, so the section is priced from its
    // counters, all 0 here.
    const line = lineFor(product(), [{ active: -1 }, { counts: [0] }]);
    expect(line.sections[0]).not.toHaveProperty('radio_button_item');
    expect(line.price).toBe(40);
  });

  it('a product without options is the product with its own price, ingredients and key', () => {
    // The group is left in on purpose: `is_ingredient` alone decides, so its option priced 3
    // affects neither sections, key nor price.
    const item = product({ is_ingredient: 0, ingredients: [group(1, [3])] });
    const line = buildCartLine({ item, shopDetail, quantity: 1, note: '' });
    expect(line).toMatchObject({ price: 40, sections: [], formated_key: 'A17' });
    // `toBe` demands the same array, whereas a product with options gets a newly built one.
    expect(line.ingredients).toBe(item.ingredients);
  });

  it.each([
    ['absent on the product', {}, ['shop-1', 'Cantina da Praça', 'https://img/shop.png']],
    [
      'empty on the product',
      { outlet_key: '', outlet_name: '', shop_logo: '' },
      ['shop-1', 'Cantina da Praça', 'https://img/shop.png'],
    ],
    [
      'given by the product',
      { outlet_key: 'other', outlet_name: 'Outra', shop_logo: 'https://img/o.png' },
      ['other', 'Outra', 'https://img/o.png'],
    ],
  ])('establishment fields %s', (_name, fields, [key, name, image]) => {
    // The product's `shop_logo` becomes the line's `outlet_image`. An empty text counts as absent,
    // which is why the first two cases expect the same result.
    const line = lineFor(product(fields), []);
    expect([line.outlet_key, line.outlet_name, line.outlet_image]).toEqual([key, name, image]);
  });
});
