// The browser's preferred language, read from the browser itself. The locale library would describe
// every preferred language first (separators, region, direction), and the number formatting that
// takes costs about a tenth of a second on a slow phone before the first screen; only the tag is used.
export function deviceLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}
