/*
 * Tests the keys and entries that cart lines turn into for the backend. Small builders make
 * options, groups and lines, and the same line then goes through orderLineKey and buildLineMap,
 * whose results have to agree on the key.
 */
import type { CartLine, CartLineSection } from '@/core/records/cartLine';

import { buildLineMap, orderLineKey } from './orderLines';

/**
 * Only the id and the count reach the key; the other fields just complete the shape.
 */
const option = (id: number | string, count = 0) => ({
  item_ingredients_list_id: id,
  ingredient_name: `opção ${id}`,
  ingredient_description: '',
  price: 0,
  index: 0,
  item_total_in_section: count,
});

/**
 * The second option is there to show that a radio group yields its chosen id alone.
 */
const radio = (id: number): Partial<CartLineSection> => ({
  maximum: 1,
  radio_button_item: option(id),
  subSections: [option(id), option(id + 1)],
});
const counters = (...counts: [number | string, number][]): Partial<CartLineSection> => ({
  maximum: 3,
  subSections: counts.map(([id, count]) => option(id, count)),
});

/**
 * The options flag is set by default, so a row without options has to turn it off.
 */
const line = (fields: Partial<CartLine>) =>
  ({
    item_key: 'PZ',
    is_ingredient: 1,
    quantity: 2,
    item_obs: 'sem cebola',
    sections: [],
    ...fields,
  }) as CartLine;

describe('order line keys', () => {
  // An id repeats once per unit: counts of 2 for 21 and 0 for 22 after radio 11 give 11_21_21. A
  // set flag with nothing chosen ends the key at '||', while an unset flag gives '||0'.
  it.each<[string, Partial<CartLine>, string, string]>([
    ['a plain line', { is_ingredient: 0 }, 'PZ||0', ''],
    [
      'a radio group, then an option chosen twice',
      { sections: [radio(11), counters([21, 2], [22, 0])] as CartLineSection[] },
      'PZ||11_21_21',
      '11,21,21',
    ],
    [
      'counter options in group order, text ids as sent',
      { sections: [counters(['a7', 1], [8, 3])] as CartLineSection[] },
      'PZ||a7_8_8_8',
      'a7,8,8,8',
    ],
    [
      'options set but none chosen',
      { sections: [counters([21, 0])] as CartLineSection[] },
      'PZ||',
      '',
    ],
    [
      'a line without the options flag ignores its groups',
      { is_ingredient: '', sections: [radio(11)] as CartLineSection[] },
      'PZ||0',
      '',
    ],
  ])('%s', (_name, fields, key, ids) => {
    const entry = line(fields);
    expect(orderLineKey(entry)).toBe(key);
    // Looking the entry up by the expected key also proves that the map uses it. The flag must
    // come back as sent, '' included.
    expect(buildLineMap([entry], true)[key]).toEqual({
      quantity: 2,
      ingredients: entry.is_ingredient,
      item_obs: 'sem cebola',
      ingredients_data: ids,
    });
  });

  it('keeps the lines in cart order, and the quote sends every note empty', () => {
    const lines = [
      line({ item_key: 'B', is_ingredient: 0 }),
      line({ item_key: 'A', is_ingredient: 0 }),
    ];
    const quote = buildLineMap(lines, false);
    // B before A shows that the lines are not sorted; string keys like these keep insertion order.
    expect(Object.keys(quote)).toEqual(['B||0', 'A||0']);
    expect(Object.values(quote).map((entry) => entry.item_obs)).toEqual(['', '']);
  });
});
