// Orders an establishment list by status: open, then pre-order, then closed.
import { SHOP_STATUS } from '@/core/records/outlet';

const RANK: ReadonlyMap<unknown, number> = new Map([
  [SHOP_STATUS.OPEN, 0],
  [SHOP_STATUS.PREORDER, 1],
  [SHOP_STATUS.CLOSED, 2],
]);
// A status the app does not know goes after the known ones.
const UNKNOWN_RANK = 3;

const rankOf = (status: unknown): number => RANK.get(status) ?? UNKNOWN_RANK;

/**
 * Sorts the list in place and returns it. Entries of equal status keep their order; the position
 * breaks ties so that this holds on any engine's sort.
 */
export function getRestaurantDTO<T extends { shop_status?: unknown }>(list: T[]): T[] {
  const ranked = list.map((entry, position) => ({
    entry,
    position,
    rank: rankOf(entry.shop_status),
  }));
  ranked.sort((a, b) => a.rank - b.rank || a.position - b.position);
  ranked.forEach(({ entry }, index) => {
    list[index] = entry;
  });
  return list;
}
