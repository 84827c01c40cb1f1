// The menu list's sections and the arithmetic that keeps the category tabs in step with its scrolling.
import { FEE_TO_BE_CALCULATED, type ShopDetail } from '@/core/records/shopDetail';
import type { MenuCategory, MenuItem } from '@/core/records/menuItem';
import { isFlagSet } from '@/core/records/wire';
import { formatNumber, toNumber } from '@/core/utils/formatters';
import { strings } from '@/core/texts/strings';

import { ITEM_CELL_HEIGHT, SECTION_HEADER_HEIGHT } from './restaurantStyles';

export type MenuSection = { title: string; category: MenuCategory; data: MenuItem[] };

/**
 * One section per category, in order. A closed establishment shows its whole menu; an open one only
 * the items it publishes. A category left without rows keeps its header.
 */
export function buildMenuSections(categories: MenuCategory[], closed: boolean): MenuSection[] {
  return categories.map((category) => ({
    title: category.category_name,
    category,
    data: closed
      ? category.menu_items
      : category.menu_items.filter((item) => isFlagSet(item.show_item)),
  }));
}

/** Where each section starts in the list, from the fixed heights alone, never by measuring. */
export function sectionOffsets(sections: MenuSection[]): number[] {
  const offsets: number[] = [];
  let offset = 0;
  for (const section of sections) {
    offsets.push(offset);
    offset += SECTION_HEADER_HEIGHT + ITEM_CELL_HEIGHT * section.data.length;
  }
  return offsets;
}

/** Where one entry of the list sits: `index` counts every section's header, rows and footer in turn. */
export type EntryLayout = { length: number; offset: number; index: number };

/**
 * The layout of every entry of the menu list in the list's own flat order (each section's header, its
 * rows, then its empty footer), so the list can jump to any section it has not drawn yet.
 */
export function entryLayouts(sections: MenuSection[]): EntryLayout[] {
  const layouts: EntryLayout[] = [];
  let offset = 0;
  const push = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    push(SECTION_HEADER_HEIGHT);
    section.data.forEach(() => push(ITEM_CELL_HEIGHT));
    push(0);
  }
  return layouts;
}

export type ScrollPosition = { y: number; visibleHeight: number; contentHeight: number };

/** The category to highlight at a scroll position; undefined when there are none. */
export function activeCategoryAt(
  { y, visibleHeight, contentHeight }: ScrollPosition,
  offsets: number[],
): number | undefined {
  if (offsets.length === 0) return undefined;
  const last = offsets.length - 1;
  // At the very end the last category may be too short to reach the top: it still counts as reached.
  // Less than a point apart counts as equal: offsets on a device are fractional.
  if (Math.abs(y + visibleHeight - contentHeight) < 1) return last;
  if (y < 0) return 0;
  let active = 0;
  offsets.forEach((offset, index) => {
    if (offset <= y) active = index;
  });
  return active;
}

/**
 * The fee after the bullet of the delivery box, or undefined when the box stays empty. "A calcular"
 * shows even when fees are hidden; a free or priced delivery only when they are shown.
 */
export function deliveryFeePart(
  fee: ShopDetail['delivery_fee'],
  showFees: boolean,
): string | undefined {
  if (fee === FEE_TO_BE_CALCULATED) return FEE_TO_BE_CALCULATED;
  if (typeof fee === 'string' && fee.trim() !== '' && !Number.isFinite(Number(fee)))
    return undefined;
  const amount = toNumber(fee);
  if (amount === 0) return showFees ? strings('RestaurantScreen.free') : '';
  if (amount > 0) return showFees ? formatNumber(amount) : '';
  return undefined;
}

/** A formatted delivery-time end, or "0" when the backend leaves it empty. */
export const timeEnd = (value: string | undefined): string =>
  value === undefined || value === '' ? '0' : value;
