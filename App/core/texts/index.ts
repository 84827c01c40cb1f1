// Texts for screens: the lookup, its key type and the two tables.
export { strings, type TextKey, type TextParams } from './strings';
export { en, type Texts } from './en';
export { pt } from './pt';
