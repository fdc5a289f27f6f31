import type { ExternalLinks } from './types';

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Addresses come partly from the server (announcements, push messages), so only ordinary link
 * schemes leave the app: a browser tab would run `javascript:` or `data:` with the page's trust,
 * and a phone hands `intent:` and app schemes straight to other apps.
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

/** The one way every platform opens an address outside the app: through the policy above. */
export function openableLinks(
  open: (url: string) => Promise<unknown>,
  openSettings: () => Promise<boolean>,
): ExternalLinks {
  return {
    async openURL(url) {
      assertOpenableUrl(url);
      await open(url);
    },
    openSettings,
  };
}
