// The product page's rules: option choices per group, the add rule, stock limits and the typed quantity.
import {
  configureGroup,
  isCounterGroup,
  type ConfiguredGroup,
  type OptionCount,
} from '@/core/records/cartLine';
import type { MenuItem } from '@/core/records/menuItem';
import { isFlagSet } from '@/core/records/wire';
import { isStockTracked, stockLimit } from '@/core/utils/stockLimit';

/** What the page keeps per option. */
export interface OptionCounter extends OptionCount {
  item_ingredients_list_id: string | number;
  /** The option's position in its group. */
  index: number;
}

export interface ProductConfiguration {
  groups: ConfiguredGroup[];
  /** Per group, per option. */
  counters: OptionCounter[][];
}

export const NOTE_MAX_LENGTH = 140;

/** A note's length in whole characters: an emoji made of two UTF-16 units counts once. */
export const noteLength = (note: string): number => Array.from(note).length;

/** The note cut to its longest allowed length, never through the middle of a character. */
export function cutNote(note: string): string {
  const characters = Array.from(note);
  return characters.length <= NOTE_MAX_LENGTH
    ? note
    : characters.slice(0, NOTE_MAX_LENGTH).join('');
}

export const hasOptions = (item: Pick<MenuItem, 'is_ingredient'>): boolean =>
  isFlagSet(item.is_ingredient);

/** Every group of the product with nothing chosen. */
export function prepareConfiguration(item: MenuItem): ProductConfiguration {
  const groups = hasOptions(item) ? item.ingredients.map(configureGroup) : [];
  return {
    groups,
    counters: groups.map((group) =>
      group.data.map((option, index) => ({
        item_total_in_section: 0,
        item_ingredients_list_id: option.item_ingredients_list_id,
        index,
      })),
    ),
  };
}

function withCount(
  config: ProductConfiguration,
  groupIndex: number,
  optionIndex: number,
  step: 1 | -1,
): ProductConfiguration {
  const groups = config.groups.slice();
  const counters = config.counters.slice();
  const group = groups[groupIndex];
  groups[groupIndex] = {
    ...group,
    item_ingredients_current_total_value: group.item_ingredients_current_total_value + step,
  };
  counters[groupIndex] = counters[groupIndex].map((counter) =>
    counter.index === optionIndex
      ? { ...counter, item_total_in_section: counter.item_total_in_section + step }
      : counter,
  );
  return { groups, counters };
}

/** One more of an option of a counter group; unchanged once the group holds its maximum. */
export function addOne(
  config: ProductConfiguration,
  groupIndex: number,
  optionIndex: number,
): ProductConfiguration {
  const group = config.groups[groupIndex];
  const counter = config.counters[groupIndex]?.[optionIndex];
  if (!group || !counter || !isCounterGroup(group)) return config;
  // The group's total bounds every option's count, so checking it here keeps the group within its
  // maximum even when two taps arrive before the full row is drawn disabled.
  if (group.item_ingredients_current_total_value >= group.maximum) return config;
  if (counter.item_total_in_section >= group.maximum) return config;
  return withCount(config, groupIndex, optionIndex, 1);
}

/** One fewer of an option of a counter group, while it has any. */
export function removeOne(
  config: ProductConfiguration,
  groupIndex: number,
  optionIndex: number,
): ProductConfiguration {
  const group = config.groups[groupIndex];
  const counter = config.counters[groupIndex]?.[optionIndex];
  if (!group || !counter || !isCounterGroup(group)) return config;
  if (counter.item_total_in_section <= 0 || group.item_ingredients_current_total_value <= 0) {
    return config;
  }
  return withCount(config, groupIndex, optionIndex, -1);
}

/** A tap on an option of a single-choice group: chooses it, or clears it when it is the chosen one. */
export function toggleChoice(
  config: ProductConfiguration,
  groupIndex: number,
  optionIndex: number,
): ProductConfiguration {
  const group = config.groups[groupIndex];
  if (!group || isCounterGroup(group) || !group.data[optionIndex]) return config;
  const clearing = group.activeIndexPosition === optionIndex;
  const groups = config.groups.slice();
  groups[groupIndex] = {
    ...group,
    item_ingredients_current_total_value: clearing ? 0 : 1,
    activeIndexPosition: clearing ? -1 : optionIndex,
  };
  return { ...config, groups };
}

/** How many choices a group can hold: one in a single choice, its maximum in counters, none without options. */
function capacity(group: ConfiguredGroup): number {
  if (group.data.length === 0) return 0;
  return isCounterGroup(group) ? group.maximum : 1;
}

/**
 * The fewest choices a required group needs before adding, clamped to what the group can hold: a
 * minimum the backend set beyond reach would otherwise keep the product out of the cart for good.
 */
export const requiredChoices = (group: ConfiguredGroup): number =>
  Math.min(group.minimum, capacity(group));

/** A required group holds at least its minimum; a group that is not required never blocks. */
export const groupSatisfied = (group: ConfiguredGroup): boolean =>
  !isFlagSet(group.required) ||
  group.item_ingredients_current_total_value >= requiredChoices(group);

export const canAdd = (groups: readonly ConfiguredGroup[]): boolean => groups.every(groupSatisfied);

export const isGroupFull = (group: ConfiguredGroup): boolean =>
  group.item_ingredients_current_total_value >= group.maximum;

type StockFields = Pick<
  MenuItem,
  'item_inventory' | 'item_total_inventory' | 'item_reserve_inventory'
>;

export { isStockTracked };

/** Units that can still be sold; absent figures count as 0. */
export const availableStock = (item: StockFields): number =>
  (item.item_total_inventory ?? 0) - (item.item_reserve_inventory ?? 0);

/**
 * Units the page may still put into the cart: the stock less what the cart already holds of the
 * product (`held`); undefined when the stock sets no limit.
 */
export function stockRoom(item: StockFields, held = 0): number | undefined {
  const limit = stockLimit(item);
  return limit === undefined ? undefined : limit - held;
}

/** Whether the quantity may go one higher; false when the stock would run out. */
export function canRaiseQuantity(item: StockFields, quantity: number, held = 0): boolean {
  const room = stockRoom(item, held);
  return room === undefined || quantity < room;
}

/**
 * The quantity a typed text gives: the whole number it begins with, and 1 for an empty text, for 0
 * and for anything that gives no whole number of at least 1 ("-2", ",5", "00").
 */
export function typedQuantity(typed: string): number {
  const digits = /^\s*(\d+)/.exec(typed);
  const quantity = digits ? Number.parseInt(digits[1], 10) : 0;
  return quantity >= 1 ? quantity : 1;
}

/** A quantity the stock can serve: at most the units left for the page, never below 1. */
export function withinStock(item: StockFields, quantity: number, held = 0): number {
  const room = stockRoom(item, held);
  return room === undefined ? quantity : Math.max(1, Math.min(quantity, room));
}
