// The page declares the language its texts are in, for screen readers, translation and hyphenation.
import { contentLanguage } from './strings';

export function applyDocumentLanguage(): void {
  document.documentElement.lang = contentLanguage;
}
