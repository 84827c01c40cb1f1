// Which addresses a web view may load, the same on the phones and in the browser.

/**
 * Only http(s) pages: a javascript: or file: address would run inside the app (in the browser, inside
 * the app's own page), and the addresses come from the backend.
 */
export function isWebPage(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
