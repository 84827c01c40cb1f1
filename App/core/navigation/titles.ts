// The header titles and tab labels that follow the backend's naming words and the order counts.
import type { NamingSettings } from '@/core/state/settings/settingsTypes';
import type { TextParams } from '@/core/texts/strings';

import type { RootStackParamList } from './types';

type NamingWord = 'order' | 'establishment' | 'products';

/** A word that has not arrived (or came as anything but text) counts as empty. */
export function namingWord(naming: NamingSettings | undefined, word: NamingWord): string {
  const value = naming?.[word];
  return typeof value === 'string' ? value : '';
}

/**
 * The order-word titles: the text (`lookUp` fills its placeholders, as `strings` does) with `{{order}}`
 * filled by the naming word, then upper-cased as the device writes.
 */
export function orderWordTitle(
  lookUp: (params: TextParams) => string,
  naming: NamingSettings | undefined,
): string {
  return lookUp({ order: namingWord(naming, 'order') }).toLocaleUpperCase();
}

/** The label of the "Orders" tab: the naming word as it came, else the fixed text. */
export function ordersTabLabel(naming: NamingSettings | undefined, fallback: string): string {
  return namingWord(naming, 'order') || fallback;
}

/** The header of the orders tab: the naming word upper-cased, empty while there is none. */
export function ordersHeaderTitle(naming: NamingSettings | undefined): string {
  return namingWord(naming, 'order').toLocaleUpperCase();
}

/** An order tab's title: the count in parentheses once there is at least one order. */
export function orderTabTitle(text: string, count: number): string {
  return count > 0 ? `${text} (${count})` : text;
}

/** The search results' header: the `name` the opener passed. */
export function searchFilterTitle(
  routeParams: RootStackParamList['SearchFilterScreen'] | undefined,
): string {
  return routeParams?.params?.name ?? '';
}
