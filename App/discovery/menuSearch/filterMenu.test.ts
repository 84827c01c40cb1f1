/*
 * Checks the matching rules of filterMenu directly, without a screen, against the categories of
 * the shared menu fixture. Expected results are in menu order, since filtering never sorts.
 */
import { filterMenu } from './filterMenu';
import { searchMenuDetail } from '../../../test/discovery/menuFixture';

const { categories } = searchMenuDetail();

/**
 * Reduces each section to its title and item keys, so a failure shows a short list instead of
 * whole records.
 */
const found = (query: string) =>
  filterMenu(categories, query).map(({ title, data }) => [title, data.map((i) => i.item_key)]);

describe('filterMenu', () => {
  it('gives the whole menu for an empty query, empty and hidden entries included', () => {
    expect(found('')).toEqual([
      ['Salgadas', ['margherita', 'calzone', 'esfiha']],
      ['Doces', ['romeu', 'brigadeiro']],
      ['Bebidas', []],
    ]);
  });

  // "pizza" and "PIZZA" differ by the calzone: its description holds the word in lower case only,
  // and descriptions are compared as typed.
  it.each([
    ['the name in any case', 'pizza', [['Salgadas', ['margherita', 'calzone']]]],
    ['the name upper-cased, not the description', 'PIZZA', [['Salgadas', ['margherita']]]],
    ['no description that holds the word only capitalised', 'carne', []],
    ['a description with the word as typed', 'Carne', [['Salgadas', ['esfiha']]]],
    ['an item hidden from the menu', 'Goiabada', [['Doces', ['romeu']]]],
    [
      'every name or description with a blank for one blank',
      ' ',
      [
        ['Salgadas', ['margherita', 'calzone', 'esfiha']],
        ['Doces', ['romeu']],
      ],
    ],
    ['nothing, and no empty category, for a query without matches', 'sushi', []],
  ])('finds %s', (_case, query, expected) => {
    expect(found(query)).toEqual(expected);
  });
});
