/*
 * Checks the arithmetic that ties the menu list to its category tabs, plus the two small texts of
 * the delivery box. A three-category menu is built through the real record reader and turned into
 * sections, from which the offsets and entry layouts are computed and compared with literal
 * numbers. Those numbers rest on 60-point headers and 100-point rows, so changing either height
 * means working them out again. The scroll tests start from the open menu's offsets, written out
 * by hand.
 */
import { readMenuCategory, type MenuCategory } from '@/core/records/menuItem';

import {
  activeCategoryAt,
  buildMenuSections,
  deliveryFeePart,
  entryLayouts,
  sectionOffsets,
  timeEnd,
} from './menuLayout';

/**
 * `show_item` is left unknown so that a test can feed the different forms a flag may arrive in: 1,
 * "1" and true are expected to show the item, 0 and an empty string to hide it.
 */
const item = (key: string, show_item: unknown = 1) => ({
  item_key: key,
  item_name: key,
  show_item,
});

/**
 * Goes through `readMenuCategory` rather than a hand-made object, so the sections are built from
 * records as the reader produces them.
 */
const category = (key: string, items: ReturnType<typeof item>[]): MenuCategory => {
  const read = readMenuCategory({ category_key: key, category_name: key, menu_items: items });
  // Stops at once on a rejected fixture, and narrows the type for the return below.
  if (!read) throw new Error('bad category');
  return read;
};

// Pizzas: 2 shown + 1 hidden; Bebidas: 1 hidden only; Doces: 1 shown.
const MENU = [
  category('Pizzas', [item('a'), item('b', '1'), item('c', 0)]),
  category('Bebidas', [item('d', '')]),
  category('Doces', [item('e', true)]),
];

describe('menu sections and offsets', () => {
  // Open: Pizzas takes 60 + 2 × 100 = 260, and Bebidas adds only its 60-point header, giving 320.
  // Closed: 60 + 3 × 100 = 360, then 360 + 60 + 100 = 520. The height of the last section appears
  // in no offset.
  it.each([
    ['open: hidden items are neither drawn nor counted', false, [2, 0, 1], [0, 260, 320]],
    ['closed: every item is drawn and counted', true, [3, 1, 1], [0, 360, 520]],
  ])('%s', (_case, closed, rows, offsets) => {
    const sections = buildMenuSections(MENU, closed);
    expect(sections.map((s) => s.title)).toEqual(['Pizzas', 'Bebidas', 'Doces']);
    expect(sections.map((s) => s.data.length)).toEqual(rows);
    expect(sectionOffsets(sections)).toEqual(offsets);
  });
});

describe('the layout of the list entries', () => {
  it('follows the list through each header, row and empty footer; headers sit at the section offsets', () => {
    const sections = buildMenuSections(MENU, false);
    const layouts = entryLayouts(sections);
    expect(layouts.map(({ offset, length }) => [offset, length])).toEqual([
      // Pizzas: header, two rows, footer
      [0, 60],
      [60, 100],
      [160, 100],
      [260, 0],
      // Bebidas: its header alone
      [260, 60],
      [320, 0],
      // Doces: header, one row, footer
      [320, 60],
      [380, 100],
      [480, 0],
    ]);
    // Footers have no height but still use up an index, which is why Bebidas begins at entry 4 and
    // Doces at entry 6.
    expect(layouts.map((layout) => layout.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Two functions add up the same heights separately; this ties them together, so a jump to a
    // header and the tab highlight cannot drift apart.
    expect([0, 4, 6].map((index) => layouts[index].offset)).toEqual(sectionOffsets(sections));
  });
});

describe('the active category at a scroll position', () => {
  // Offsets of the open menu above; content 60+200 + 60 + 60+100 = 480 high.
  const offsets = [0, 260, 320];
  // With these defaults the end-of-list rule applies only around y = 380, so none of the positions
  // in the table below touches it.
  const at = (y: number, visibleHeight = 100, contentHeight = 480) =>
    activeCategoryAt({ y, visibleHeight, contentHeight }, offsets);

  it.each([
    ['at the top', 0, 0],
    ['just before the second category', 259, 0],
    ['where the second category starts', 260, 1],
    ['inside the third', 330, 2],
    ['pulled down beyond the top', -40, 0],
  ])('%s', (_case, y, expected) => {
    expect(at(y)).toBe(expected);
  });

  it('highlights the last category at the very end, even when it cannot reach the top', () => {
    // The end of a 480-point menu seen through 300 points: y = 180, still inside the first category.
    expect(at(180, 300)).toBe(2);
    // 179.6 + 300 falls 0.4 short of 480, within the one-point tolerance, so this still counts as
    // the end.
    expect(at(179.6, 300)).toBe(2);
    // Ten points short of the end the ordinary rule is back: 170 is below the second offset, 260,
    // so the first category stays active.
    expect(at(170, 300)).toBe(0);
  });

  it('a single category is always the active one, and no categories change nothing', () => {
    expect(activeCategoryAt({ y: 500, visibleHeight: 100, contentHeight: 2000 }, [0])).toBe(0);
    expect(activeCategoryAt({ y: -10, visibleHeight: 100, contentHeight: 160 }, [0])).toBe(0);
    // Only the early return for an empty list gives undefined here; the later steps would end in
    // index 0.
    expect(activeCategoryAt({ y: 0, visibleHeight: 100, contentHeight: 0 }, [])).toBeUndefined();
  });
});

describe('the fee part of the delivery box', () => {
  // The two undefined cases leave by different ways: "Grátis" is refused for not being a number,
  // while -1 is read as an amount and then matches neither zero nor a positive fee. An empty
  // string is a different result from undefined: the box is still drawn, with nothing after the
  // bullet.
  it.each([
    ['to be calculated, fees shown', 'A calcular', true, 'A calcular'],
    ['to be calculated, fees hidden', 'A calcular', false, 'A calcular'],
    ['free, fees shown', 0, true, 'Free'],
    ['free, fees hidden: the line ends at the bullet', 0, false, ''],
    ['an amount, fees shown', 6.9, true, 'R$ 6,90'],
    ['an amount, fees hidden', 6.9, false, ''],
    ['a negative marker: the box stays empty', -1, true, undefined],
    ['another text: the box stays empty', 'Grátis', true, undefined],
  ])('%s', (_case, fee, showFees, expected) => {
    expect(deliveryFeePart(fee, showFees)).toBe(expected);
  });

  it.each([
    ['35', '35'],
    ['', '0'],
    [undefined, '0'],
  ])('time end %p reads %p', (value, expected) => {
    expect(timeEnd(value)).toBe(expected);
  });
});
