/*
 * Tests the rules for choosing options, adding a product, bounding its quantity and cutting its
 * note. Products pass through readMenuItem first, so the rules work on records as the app reads
 * them. prepareConfiguration turns a product into groups and counters, each step returns a
 * configuration that feeds the next, and canAdd judges the resulting groups. The stock and note
 * tests need no configuration and call their functions directly.
 */
import { readMenuItem, type MenuItem } from '@/core/records/menuItem';

import {
  addOne,
  availableStock,
  canAdd,
  canRaiseQuantity,
  cutNote,
  noteLength,
  prepareConfiguration,
  removeOne,
  requiredChoices,
  stockRoom,
  toggleChoice,
  typedQuantity,
  withinStock,
  type ProductConfiguration,
} from './productConfiguration';

/**
 * An option in its wire form. In the product below, ids differ from positions: Banana has id 3 at
 * index 0, so mixing up the two would show.
 */
const option = (name: string, price: number, id: number) => ({
  item_ingredients_list_id: id,
  ingredient_name: name,
  ingredient_description: '',
  price,
});

/** A product with a required single choice (minimum 1) and a counter group (minimum 2, maximum 3). */
const product = readMenuItem({
  item_key: 'P1',
  item_name: 'Açaí 500ml',
  price: 20,
  is_ingredient: 1,
  ingredients: [
    {
      ingredients_type_name: 'Tamanho',
      minimum: 1,
      maximum: 1,
      required: 1,
      ingredients_list: [option('Copo', 0, 1), option('Tigela', 3, 2)],
    },
    {
      ingredients_type_name: 'Frutas',
      minimum: 2,
      maximum: 3,
      required: '1',
      ingredients_list: [option('Banana', 1, 3), option('Morango', 2.5, 4)],
    },
  ],
}) as MenuItem;

/**
 * The two numbers are the group's position and the option's position within it, not ids.
 */
type Step = ['add' | 'remove' | 'toggle', number, number];

/**
 * Plays the steps from a fresh configuration of the product, handing each result on to the next
 * step.
 */
const run = (steps: Step[]): ProductConfiguration =>
  steps.reduce((config, [kind, group, index]) => {
    if (kind === 'add') return addOne(config, group, index);
    if (kind === 'remove') return removeOne(config, group, index);
    return toggleChoice(config, group, index);
  }, prepareConfiguration(product));

/** "total/active" per group, then each counter group's counts: "1/1 2/-1 [1,1]". */
const describeConfig = (config: ProductConfiguration): string =>
  [
    ...config.groups.map(
      (group) => `${group.item_ingredients_current_total_value}/${group.activeIndexPosition}`,
    ),
    `[${config.counters[1].map((counter) => counter.item_total_in_section).join(',')}]`,
  ].join(' ');

describe('choosing options', () => {
  // A row gives the steps, the summary from describeConfig and whether the product may be added.
  // An active position of -1 means no single choice, and the counter group stays at -1 whatever it
  // holds. In the maximum case Banana, Banana and Morango make 3, the last two taps are dropped
  // and the counts stay [2,1]; the product is still blocked because Tamanho has no choice.
  it.each<[string, Step[], string, boolean]>([
    ['nothing chosen', [], '0/-1 0/-1 [0,0]', false],
    ['a single choice', [['toggle', 0, 1]], '1/1 0/-1 [0,0]', false],
    [
      'the same choice tapped again clears it',
      [
        ['toggle', 0, 1],
        ['toggle', 0, 1],
      ],
      '0/-1 0/-1 [0,0]',
      false,
    ],
    [
      'another choice replaces the first',
      [
        ['toggle', 0, 0],
        ['toggle', 0, 1],
      ],
      '1/1 0/-1 [0,0]',
      false,
    ],
    [
      'the required counter group reaches its minimum',
      [
        ['toggle', 0, 0],
        ['add', 1, 0],
        ['add', 1, 1],
      ],
      '1/0 2/-1 [1,1]',
      true,
    ],
    [
      'one short of the minimum still blocks',
      [
        ['toggle', 0, 0],
        ['add', 1, 0],
      ],
      '1/0 1/-1 [1,0]',
      false,
    ],
    [
      'the group stops at its maximum, whichever option is tapped',
      [
        ['add', 1, 0],
        ['add', 1, 0],
        ['add', 1, 1],
        ['add', 1, 1],
        ['add', 1, 0],
      ],
      '0/-1 3/-1 [2,1]',
      false,
    ],
    [
      'removing below 0 changes nothing',
      [
        ['add', 1, 1],
        ['remove', 1, 0],
        ['remove', 1, 1],
        ['remove', 1, 1],
      ],
      '0/-1 0/-1 [0,0]',
      false,
    ],
    [
      'counter steps on a single-choice group and choices on a counter group are ignored',
      [
        ['add', 0, 0],
        ['toggle', 1, 0],
      ],
      '0/-1 0/-1 [0,0]',
      false,
    ],
    [
      'an option that does not exist is ignored',
      [
        ['toggle', 0, 7],
        ['add', 1, 9],
      ],
      '0/-1 0/-1 [0,0]',
      false,
    ],
  ])('%s', (_name, steps, expected, addable) => {
    const config = run(steps);
    expect(describeConfig(config)).toBe(expected);
    expect(canAdd(config.groups)).toBe(addable);
  });

  it('never changes the configuration it is given', () => {
    const start = prepareConfiguration(product);
    // A deep copy, since comparing start with itself would pass even after a nested counter was
    // changed.
    const copy = structuredClone(start);
    addOne(start, 1, 0);
    toggleChoice(start, 0, 1);
    expect(start).toEqual(copy);
  });

  it('keeps each option id with its counter', () => {
    expect(prepareConfiguration(product).counters[1]).toEqual([
      { item_total_in_section: 0, item_ingredients_list_id: 3, index: 0 },
      { item_total_in_section: 0, item_ingredients_list_id: 4, index: 1 },
    ]);
  });
});

describe('the add rule', () => {
  // Builds one counter group with nothing chosen. The required value is passed on raw, so the
  // reading of number, text and boolean flags is covered too.
  const group = (required: unknown, minimum: number) =>
    prepareConfiguration(
      readMenuItem({
        item_key: 'G',
        is_ingredient: 1,
        ingredients: [
          {
            ingredients_type_name: 'G',
            minimum,
            maximum: 3,
            required,
            ingredients_list: [option('a', 0, 1)],
          },
        ],
      }) as MenuItem,
    ).groups;

  // With nothing chosen, true means the group asks for nothing: it is either optional or has a
  // minimum of 0.
  it.each<[string, unknown, number, boolean]>([
    ['not required, minimum 1: never blocks', 0, 1, true],
    ['required flag as empty text counts as not required', '', 2, true],
    ['required, minimum 0: nothing needed', 1, 0, true],
    ['required, minimum 1, empty', true, 1, false],
  ])('%s', (_name, required, minimum, addable) => {
    expect(canAdd(group(required, minimum))).toBe(addable);
  });

  // A required group whose minimum it cannot hold needs only what it can hold.
  const unreachable = (maximum: number, minimum: number, options: number) =>
    prepareConfiguration(
      readMenuItem({
        item_key: 'U',
        is_ingredient: 1,
        ingredients: [
          {
            ingredients_type_name: 'U',
            minimum,
            maximum,
            required: 1,
            ingredients_list: Array.from({ length: options }, (_, i) => option(`o${i}`, 0, i)),
          },
        ],
      }) as MenuItem,
    );
  // The three numbers are maximum, minimum and number of options. The need is the smaller of
  // minimum and maximum, so minimum 4 with maximum 3 asks for 3, while a group with no options
  // asks for 0.
  it.each<[string, [number, number, number], Step[], number, boolean]>([
    ['a single choice with minimum 2: one choice', [1, 2, 3], [['toggle', 0, 1]], 1, true],
    ['a single choice with minimum 2, nothing chosen', [1, 2, 3], [], 1, false],
    [
      'counters with minimum 4 and maximum 3: three',
      [3, 4, 2],
      [
        ['add', 0, 0],
        ['add', 0, 1],
        ['add', 0, 1],
      ],
      3,
      true,
    ],
    [
      'counters with minimum 4 and maximum 3: two are not enough',
      [3, 4, 2],
      [
        ['add', 0, 0],
        ['add', 0, 1],
      ],
      3,
      false,
    ],
    // One option may be counted up to the maximum, so the options' number does not lower the bar.
    [
      'counters of one option with minimum 3: three of it',
      [5, 3, 1],
      [
        ['add', 0, 0],
        ['add', 0, 0],
        ['add', 0, 0],
      ],
      3,
      true,
    ],
    [
      'counters of one option with minimum 3: one is not enough',
      [5, 3, 1],
      [['add', 0, 0]],
      3,
      false,
    ],
    ['a group without options gates nothing', [3, 2, 0], [], 0, true],
  ])('%s', (_name, [maximum, minimum, options], steps, needed, addable) => {
    // The group with maximum 1 is a single choice and is toggled; the larger ones are counted.
    const config = steps.reduce(
      (current, [kind, groupIndex, index]) =>
        kind === 'add'
          ? addOne(current, groupIndex, index)
          : toggleChoice(current, groupIndex, index),
      unreachable(maximum, minimum, options),
    );
    expect(requiredChoices(config.groups[0])).toBe(needed);
    expect(canAdd(config.groups)).toBe(addable);
  });

  // With no groups there is nothing left to satisfy, so canAdd accepts.
  it('a product with options but no groups is addable at once', () => {
    const config = prepareConfiguration({ ...product, ingredients: [] });
    expect(config.groups).toEqual([]);
    expect(canAdd(config.groups)).toBe(true);
  });

  // At 0, is_ingredient wins over the filled ingredients list.
  it('a product without options has no groups, whatever its ingredients list holds', () => {
    expect(prepareConfiguration({ ...product, is_ingredient: 0 }).groups).toEqual([]);
  });
});

describe('quantity', () => {
  // Stock is tracked unless a row says otherwise: its fields are spread last and override the
  // rest.
  const stock = (fields: Partial<MenuItem>) => ({ ...product, item_inventory: 'Yes', ...fields });

  // The quantity is the amount now selected, and the answer tells whether one more fits. With 5 in
  // total and 3 reserved, 2 are available, so a quantity of 2 cannot rise.
  it.each<[string, Partial<MenuItem>, number, boolean]>([
    ['untracked stock has no bound', { item_inventory: 'No', item_total_inventory: 0 }, 500, true],
    ['3 available: 2 may go to 3', { item_total_inventory: 3, item_reserve_inventory: 0 }, 2, true],
    ['3 available: 3 stops', { item_total_inventory: 3, item_reserve_inventory: 0 }, 3, false],
    [
      'reserved units are not available',
      { item_total_inventory: 5, item_reserve_inventory: 3 },
      2,
      false,
    ],
    [
      'an absent reserve counts as 0',
      { item_total_inventory: 2, item_reserve_inventory: undefined },
      1,
      true,
    ],
    // A null total means the units are not counted: the product is never short of stock.
    ['a total that is not counted has no bound', { item_total_inventory: null }, 40, true],
  ])('%s', (_name, fields, quantity, raisable) => {
    expect(canRaiseQuantity(stock(fields), quantity)).toBe(raisable);
  });

  // Here held is what the cart already has of the 3 units. With 2 held, 1 is left, so a quantity
  // of 1 stops; with 3 held, stockRoom gives 0.
  it.each<[string, number, number, boolean, number]>([
    ['1 of 3 in the cart: 1 may go to 2', 1, 1, true, 2],
    ['2 of 3 in the cart: 1 stops', 2, 1, false, 1],
    ['the cart holds all 3: nothing is left', 3, 1, false, 0],
  ])(
    'what the cart holds counts against the stock: %s',
    (_name, held, quantity, raisable, room) => {
      const item = stock({ item_total_inventory: 3, item_reserve_inventory: 0 });
      expect(canRaiseQuantity(item, quantity, held)).toBe(raisable);
      expect(stockRoom(item, held)).toBe(room);
      // withinStock does not go below 1 even when nothing is left, so its result alone cannot tell
      // that the stock is used up; stockRoom can.
      expect(withinStock(item, 10, held)).toBe(Math.max(1, room));
    },
  );

  it('caps a quantity at the units available, never below 1', () => {
    // 4 in total less 1 reserved leaves 3, so 10 is cut to 3.
    expect(withinStock(stock({ item_total_inventory: 4, item_reserve_inventory: 1 }), 10)).toBe(3);
    expect(withinStock(stock({ item_total_inventory: 0 }), 5)).toBe(1);
    expect(withinStock(stock({ item_inventory: 'No', item_total_inventory: 1 }), 10)).toBe(10);
    expect(availableStock(stock({ item_total_inventory: 10, item_reserve_inventory: 8 }))).toBe(2);
  });

  // The whole number at the start counts: '3,5' and '2.9' lose their fraction and '012' is 12.
  // Text that starts with no number, or whose number is below 1, gives 1.
  it.each<[string, number]>([
    ['', 1],
    ['0', 1],
    ['00', 1],
    ['7', 7],
    ['012', 12],
    ['999', 999],
    ['3,5', 3],
    ['2.9', 2],
    ['-4', 1],
    [',5', 1],
    ['abc', 1],
  ])('typed %p confirms as %p', (typed, quantity) => {
    expect(typedQuantity(typed)).toBe(quantity);
  });
});

describe('the note', () => {
  // Characters are counted by code point, not by UTF-16 unit: 139 letters and one emoji are 141
  // units but 140 characters, so they fit. The toned hand takes two code points, the hand as the
  // 140th and the tone as the 141st, so only the tone is cut.
  it.each<[string, string, string, number]>([
    ['empty', '', '', 0],
    ['short', 'Sem gelo', 'Sem gelo', 8],
    ['an emoji as the 140th character', `${'a'.repeat(139)}😀`, `${'a'.repeat(139)}😀`, 140],
    // A skin tone is a character of its own: the hand stays whole without it.
    ['a toned emoji across the limit', `${'a'.repeat(139)}👍🏽`, `${'a'.repeat(139)}👍`, 140],
    ['accented letters past the limit', 'é'.repeat(141), 'é'.repeat(140), 140],
  ])('%s', (_case, typed, kept, length) => {
    expect(cutNote(typed)).toBe(kept);
    expect(noteLength(cutNote(typed))).toBe(length);
  });
});
