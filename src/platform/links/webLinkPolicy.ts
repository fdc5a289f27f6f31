const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * A new browser tab would run a `javascript:` or `data:` address with the page's trust, and the
 * addresses come partly from the server, so only ordinary link schemes are opened.
 */
export function assertOpenableUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('not an absolute address');
  }
  if (!OPENABLE_PROTOCOLS.has(parsed.protocol)) {
    throw new Error(`addresses of scheme ${parsed.protocol} are not opened`);
  }
}
