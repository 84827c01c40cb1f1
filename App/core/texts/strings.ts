// The one lookup for every translated text: picks the table by the device language once, at start,
// and fills the "{{name}}" placeholders.
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { enUS } from 'date-fns/locale/en-US';
import { pt as ptDates } from 'date-fns/locale/pt';
import { I18n } from 'i18n-js';
import { I18nManager } from 'react-native';

import { deviceLanguageTag } from './deviceLanguage';
import { en, type Texts } from './en';
import { pt } from './pt';

type KeysOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${keyof T[K] & string}`;
}[keyof T & string];

/** Every key of the tables, as a dot path: 'language', 'checkoutScreen.placeOrder', ... */
export type TextKey = KeysOf<Texts>;

/** Placeholder values by name; an absent, null or undefined value fills its placeholder with nothing. */
export type TextParams = Readonly<Record<string, string | number | null | undefined>>;

export type LanguageChoice = {
  texts: 'en' | 'pt';
  dates: 'en' | 'pt';
  allowRTL: boolean;
};

/** What a device language tag (pt-BR, en-US, he-IL, ...) selects. */
export function chooseLanguage(tag: string | null | undefined): LanguageChoice {
  // Only the language subtag counts: pt-BR and pt-PT read the pt table, every other language en.
  // Tags are "pt-BR" in practice; a browser or an odd device may still send "PT_br".
  const language = (tag ?? '').trim().split(/[-_]/)[0].toLowerCase();
  const isPortuguese = language === 'pt';
  return {
    texts: isPortuguese ? 'pt' : 'en',
    dates: isPortuguese ? 'pt' : 'en',
    // There is no Hebrew or Arabic table, but those devices keep their reading direction.
    allowRTL: language === 'he' || language === 'ar',
  };
}

const choice = chooseLanguage(deviceLanguageTag());

/** The language of the texts shown, as a page declares it: the pt table is Brazilian Portuguese. */
export const contentLanguage: 'pt-BR' | 'en' = choice.texts === 'pt' ? 'pt-BR' : 'en';

// With fallback on, an entry the pt table lacked would come from en.
const i18n = new I18n({ en, pt }, { defaultLocale: 'en', enableFallback: true });
i18n.locale = choice.texts;

setDefaultOptions({ locale: choice.dates === 'pt' ? ptDates : enUS });
I18nManager.allowRTL(choice.allowRTL);

const PLACEHOLDER = /\{\{(.*?)\}\}/g;

/**
 * Fills each "{{name}}" from `params` in one pass, left to right. A replacer function, not a
 * replacement string, so a value such as "R$ 10,00" or "$&" goes in exactly as given, and a value
 * that itself holds braces is not filled again.
 */
export function fillPlaceholders(text: string, params: TextParams = {}): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(params, name) ? params[name] : undefined;
    return value === null || value === undefined ? '' : String(value);
  });
}

/** The text of `key` in the device language, with its placeholders filled from `params`. */
export function strings(key: TextKey, params: TextParams = {}): string {
  const text: unknown = i18n.get(key);
  // Unreachable for a typed key; show the key rather than nothing if it ever happens.
  if (typeof text !== 'string') return key;
  return fillPlaceholders(text, params);
}
