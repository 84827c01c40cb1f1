// Which of an establishment's menu items a menu-search query finds, grouped by category.
import { toLowerCase } from '@/core/services/pushHelpers';
import type { MenuCategory, MenuItem } from '@/core/records/menuItem';

export type MenuSection = { title: string; data: MenuItem[] };

/**
 * An empty query gives the whole menu, empty categories included. Otherwise an item matches on its
 * name whatever the case, or on its description as typed; categories left without items are dropped.
 */
export function filterMenu(categories: readonly MenuCategory[], query: string): MenuSection[] {
  if (query === '') {
    return categories.map((category) => ({
      title: category.category_name,
      data: category.menu_items,
    }));
  }
  const lowerQuery = toLowerCase(query);
  const matches = (item: MenuItem) =>
    toLowerCase(item.item_name).includes(lowerQuery) || item.item_description.includes(query);
  return categories.flatMap((category) => {
    const data = category.menu_items.filter(matches);
    return data.length > 0 ? [{ title: category.category_name, data }] : [];
  });
}
