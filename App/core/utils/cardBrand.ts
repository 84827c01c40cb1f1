// Payment-brand pictures by brand or payment name.
import type { ImageRequireSource } from 'react-native';

import { Cards } from '@/core/config/images';

/** Lower-case brand word to picture; the keys match exactly ("dinners", "elorefeiçâo"). */
export const CardImages = Cards;

const byName: Readonly<Record<string, ImageRequireSource>> = CardImages;

const stripAccents = (text: string): string =>
  text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/** The brand's picture, or undefined for an empty or unlisted name. */
export function getBrand(name: string | null | undefined): ImageRequireSource | undefined {
  if (!name) return undefined;
  const lower = name.toLowerCase();
  // "Elo Refeição" however it is accented shows the meal-card picture of the alelo key.
  if (stripAccents(lower) === 'elo refeicao') return CardImages.alelo;
  return Object.prototype.hasOwnProperty.call(byName, lower) ? byName[lower] : undefined;
}
