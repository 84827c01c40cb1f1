// The device's preferred language, as a tag such as "pt-BR"; undefined when the device gives none.
import { getLocales } from 'expo-localization';

export function deviceLanguageTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
