// The active cart's lines as the backend takes them: the Correios quote's `cart` and the order's
// `cart_itens`, one entry per line keyed by the product and its chosen option ids.
import type { CartLine } from '@/core/records/cartLine';
import { isFlagSet, type WireFlag } from '@/core/records/wire';

export type OrderLineRequest = {
  quantity: number;
  /** The line's `is_ingredient`, passed back as the backend sent it. */
  ingredients: WireFlag;
  item_obs: string;
  /** The option ids joined by ","; empty without options. */
  ingredients_data: string;
};

export type OrderLineMap = Record<string, OrderLineRequest>;

type KeyedLine = Pick<
  CartLine,
  'item_key' | 'is_ingredient' | 'sections' | 'quantity' | 'item_obs'
>;

/** The ids of the chosen options in group order; a counter option once per unit chosen. */
export function optionIds(line: Pick<CartLine, 'is_ingredient' | 'sections'>): (string | number)[] {
  if (!isFlagSet(line.is_ingredient)) return [];
  return line.sections.flatMap((section) => {
    if (section.radio_button_item) return [section.radio_button_item.item_ingredients_list_id];
    return section.subSections.flatMap((option) =>
      Array<string | number>(Math.max(0, option.item_total_in_section || 0)).fill(
        option.item_ingredients_list_id,
      ),
    );
  });
}

export function orderLineKey(line: Pick<CartLine, 'item_key' | 'is_ingredient' | 'sections'>) {
  if (!isFlagSet(line.is_ingredient)) return `${line.item_key}||0`;
  return `${line.item_key}||${optionIds(line).join('_')}`;
}

/** The line map; `withNotes` false sends every note empty, as the Correios quote does. */
export function buildLineMap(lines: readonly KeyedLine[], withNotes: boolean): OrderLineMap {
  const map: OrderLineMap = {};
  for (const line of lines) {
    map[orderLineKey(line)] = {
      quantity: line.quantity,
      ingredients: line.is_ingredient,
      item_obs: withNotes ? line.item_obs : '',
      ingredients_data: optionIds(line).join(','),
    };
  }
  return map;
}
