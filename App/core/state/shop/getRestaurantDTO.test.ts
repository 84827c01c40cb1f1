/*
 * Checks the status sort on lists written as short texts, such as "open:b closed:a", which are
 * built into entries, sorted and written back for comparison. A longer generated list then checks
 * that ties keep their order and that the given array itself is returned.
 */
import { getRestaurantDTO } from './getRestaurantDTO';

const outlets = (statuses: string) =>
  statuses.split(' ').map((entry) => {
    const [shop_status, outlet_key] = entry.split(':');
    return { outlet_key, shop_status };
  });

const written = (list: { outlet_key: string; shop_status: string }[]) =>
  list.map((entry) => `${entry.shop_status}:${entry.outlet_key}`).join(' ');

describe('getRestaurantDTO', () => {
  it.each([
    ['closed:a open:b preorder:c open:d', 'open:b open:d preorder:c closed:a'],
    ['open:a open:b open:c', 'open:a open:b open:c'],
    [
      'closed:a closed:b preorder:c preorder:d open:e',
      'open:e preorder:c preorder:d closed:a closed:b',
    ],
    // A status the app does not know goes last, in its order.
    ['busy:a closed:b paused:c open:d', 'open:d closed:b busy:a paused:c'],
    ['', ''],
  ])('%j sorts to %j', (given, sorted) => {
    // Splitting an empty text gives one empty entry, not none, so the empty case passes an empty
    // list directly.
    expect(written(getRestaurantDTO(given === '' ? [] : outlets(given)))).toBe(sorted);
  });

  it('keeps equal statuses in order in a long list, sorting in place', () => {
    const list = Array.from({ length: 60 }, (_, index) => ({
      outlet_key: String(index),
      shop_status: ['closed', 'open', 'preorder'][index % 3],
    }));
    const result = getRestaurantDTO(list);
    expect(result).toBe(list);
    const keysOf = (status: string) =>
      result
        .filter((entry) => entry.shop_status === status)
        .map((entry) => Number(entry.outlet_key));
    for (const status of ['open', 'preorder', 'closed']) {
      const keys = keysOf(status);
      expect(keys).toEqual([...keys].sort((a, b) => a - b));
    }
    // With 60 entries cycling through three statuses, each status has 20: open fills 0 to 19,
    // preorder 20 to 39 and closed 40 to 59.
    expect(result.slice(0, 20).every((entry) => entry.shop_status === 'open')).toBe(true);
    expect(result.slice(40).every((entry) => entry.shop_status === 'closed')).toBe(true);
  });
});
