import type { CookieJar } from './types';

/** Expires every cookie of the app's own origin that script can see; others are out of reach. */
function expireVisibleCookies(doc: Document): void {
  const names = doc.cookie
    .split(';')
    .map((part) => part.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '');
  const host = doc.location.hostname;
  for (const name of names) {
    for (const domain of ['', `; domain=${host}`]) {
      doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/${domain}`;
    }
  }
}

export const cookies = {
  async clearAll() {
    if (typeof document !== 'undefined') expireVisibleCookies(document);
  },
} satisfies CookieJar;
