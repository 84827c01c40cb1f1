// One line of an establishment's cart: a product as configured, its unit price and its identity key.
import { toCents } from '@/core/utils/formatters';

import type { IngredientGroup, IngredientOption, MenuItem } from './menuItem';
import type { ShopDetail } from './shopDetail';
import { isFlagSet } from './wire';

/** An option group as the product page configures it. */
export interface ConfiguredGroup extends IngredientGroup {
  /** The group's options: its `ingredients_list`. */
  data: IngredientOption[];
  /** The group's name: its `ingredients_type_name`. */
  title: string;
  /** Position in the product's `ingredients`, from 0. */
  index: number;
  /** How many choices the group holds. */
  item_ingredients_current_total_value: number;
  /** Single-choice group: the chosen option's position, -1 for none. Counter group: always -1. */
  activeIndexPosition: number;
}

export interface CartLineOption extends IngredientOption {
  /** Position in the group's `data`, from 0. */
  index: number;
  /** Times chosen in a counter group; always 0 in a single-choice group. */
  item_total_in_section: number;
}

export interface CartLineSection extends ConfiguredGroup {
  subSections: CartLineOption[];
  /** Single-choice group with a choice: the chosen option as the product carries it. */
  radio_button_item?: IngredientOption;
}

export interface CartLine extends MenuItem {
  /** Unit price in reais with the chosen options; no discount applied. */
  price: number;
  quantity: number;
  /** The customer's note, at most 140 characters. */
  item_obs: string;
  outlet_key: string;
  outlet_name: string;
  outlet_image: string;
  /** One per option group, in the product's order; empty without options. */
  sections: CartLineSection[];
  /** With options: the configured groups. Without: the product's own `ingredients`. */
  ingredients: IngredientGroup[];
  /** The line's identity within its cart: the product together with its choice of options. */
  formated_key: string;
}

/** A group with a `maximum` above 1 is chosen with counters; every other group is a single choice. */
export const isCounterGroup = (group: Pick<IngredientGroup, 'maximum'>): boolean =>
  group.maximum > 1;

/** A product group as the product page starts it: nothing chosen. */
export function configureGroup(group: IngredientGroup, index: number): ConfiguredGroup {
  return {
    ...group,
    data: group.ingredients_list,
    title: group.ingredients_type_name,
    index,
    item_ingredients_current_total_value: 0,
    activeIndexPosition: -1,
  };
}

// A count of ten or more is bracketed: run together, "1" then "12" would read like "11" then "2",
// and two different choices would merge into one line.
const countSignature = (count: number): string => (count < 10 ? String(count) : `(${count})`);

type KeyedSection = Pick<CartLineSection, 'maximum' | 'activeIndexPosition' | 'subSections'>;

function sectionSignature(section: KeyedSection): string {
  // Every single-choice group keys by its choice; counting it by its (always zero) counters would
  // merge different choices of a group whose maximum is below 1.
  if (!isCounterGroup(section)) return String(section.activeIndexPosition);
  return section.subSections
    .map((option) => `${option.index}${countSignature(option.item_total_in_section)}`)
    .join('');
}

/** The item key followed by one signature per group, joined by commas: "A172,02", "A17-1,00". */
export function formatedKey(itemKey: string, sections: readonly KeyedSection[]): string {
  return itemKey + sections.map(sectionSignature).join(',');
}

/** What tells one line of a cart from another: the product, its key and the options it holds. */
export type LineIdentity = Pick<CartLine, 'item_key' | 'formated_key'> & {
  sections?: readonly CartLineSection[];
};

/** The options a line holds, group by group: each chosen option's position and id, and how many. */
function chosenOptions(sections: readonly CartLineSection[] = []): string {
  return JSON.stringify(
    sections.map((section) =>
      section.radio_button_item
        ? [
            [
              section.activeIndexPosition,
              String(section.radio_button_item.item_ingredients_list_id),
              1,
            ],
          ]
        : (section.subSections ?? [])
            .filter((option) => option.item_total_in_section > 0)
            .map((option) => [
              option.index,
              String(option.item_ingredients_list_id),
              option.item_total_in_section,
            ]),
    ),
  );
}

/**
 * Two lines are one line when they hold the same product with the same options, each as many times.
 * The key alone is not enough: it runs the item key and the choices together, so "loja-suco" with an
 * empty group keys as "loja-suco-1", as the product "loja-suco-1" does.
 */
export function isSameLine(a: LineIdentity, b: LineIdentity): boolean {
  return (
    a.formated_key === b.formated_key &&
    a.item_key === b.item_key &&
    chosenOptions(a.sections) === chosenOptions(b.sections)
  );
}

/** What the product page keeps per option: how many times it is chosen. */
export type OptionCount = { item_total_in_section: number };

export interface CartLineInput {
  /** The product as the establishment offers it (its own `price`). */
  item: MenuItem;
  shopDetail: ShopDetail;
  quantity: number;
  note: string;
  /** Products with options: the configured groups, in the product's order. */
  groups?: readonly ConfiguredGroup[];
  /** Products with options: per group, per option, the counter of a counter group. */
  counters?: readonly (readonly OptionCount[] | undefined)[];
}

const nonEmpty = (value: string | undefined): string | undefined =>
  value === undefined || value === '' ? undefined : value;

const countOf = (counter: OptionCount | undefined): number =>
  Math.max(0, Math.trunc(counter?.item_total_in_section ?? 0) || 0);

function buildSection(
  group: ConfiguredGroup,
  counters: readonly OptionCount[] | undefined,
): CartLineSection {
  const counting = isCounterGroup(group);
  const subSections = group.data.map((option, index) => ({
    ...option,
    index,
    item_total_in_section: counting ? countOf(counters?.[index]) : 0,
  }));
  const chosen = group.activeIndexPosition;
  const active = !counting && chosen >= 0 && chosen < group.data.length ? chosen : -1;
  const section: CartLineSection = {
    ...group,
    item_ingredients_current_total_value: counting
      ? subSections.reduce((sum, option) => sum + option.item_total_in_section, 0)
      : active >= 0
        ? 1
        : 0,
    activeIndexPosition: active,
    subSections,
  };
  delete section.radio_button_item;
  if (active >= 0) section.radio_button_item = group.data[active];
  return section;
}

/** The price of the options a section holds, in cents. */
function sectionCents(section: CartLineSection): number {
  if (section.radio_button_item) return toCents(section.radio_button_item.price);
  return section.subSections.reduce(
    (sum, option) => sum + toCents(option.price) * option.item_total_in_section,
    0,
  );
}

/** Builds the line that the product page adds to the establishment's cart. */
export function buildCartLine({
  item,
  shopDetail,
  quantity,
  note,
  groups,
  counters,
}: CartLineInput): CartLine {
  const line = {
    ...item,
    quantity,
    item_obs: note,
    outlet_key: nonEmpty(item.outlet_key) ?? shopDetail.outlet_key,
    outlet_name: nonEmpty(item.outlet_name) ?? shopDetail.outlet_name,
    outlet_image: nonEmpty(item.shop_logo) ?? shopDetail.shop_logo,
  };
  if (!isFlagSet(item.is_ingredient)) {
    return { ...line, sections: [], formated_key: item.item_key };
  }
  const configured = groups ?? item.ingredients.map(configureGroup);
  const sections = configured.map((group, index) => buildSection(group, counters?.[index]));
  // Summed in cents, so that option prices such as 0.10 and 0.20 add up exactly.
  const cents = sections.reduce((sum, section) => sum + sectionCents(section), toCents(item.price));
  return {
    ...line,
    price: cents / 100,
    ingredients: sections.map(
      ({ subSections: _options, radio_button_item: _chosen, ...group }) => group,
    ),
    sections,
    formated_key: formatedKey(item.item_key, sections),
  };
}
