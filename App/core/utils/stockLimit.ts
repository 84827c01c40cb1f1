// How many units of a product its stock can still serve: the one rule for the product page and the carts.

/** The stock fields of a product or a cart line, as the records read them. */
export type StockFields = {
  item_inventory?: string | null;
  item_total_inventory?: number | null;
  item_reserve_inventory?: number;
};

/** Stock counts only when tracked and counted: a null or absent total means the units are not counted. */
export const isStockTracked = (item: StockFields): boolean =>
  item.item_inventory === 'Yes' &&
  item.item_total_inventory !== null &&
  item.item_total_inventory !== undefined;

/** Units that can still be sold, an absent reserve counting as 0; undefined when there is no limit. */
export function stockLimit(item: StockFields): number | undefined {
  if (!isStockTracked(item)) return undefined;
  return (item.item_total_inventory ?? 0) - (item.item_reserve_inventory ?? 0);
}
