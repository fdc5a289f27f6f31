import type { CookieJar } from './types';

type CookieManager = (typeof import('@preeternal/react-native-cookie-manager'))['default'];

/** What clearing reports in a build that lacks the cookie manager's native part (Expo Go, for one). */
export class CookiesUnavailableError extends Error {
  override name = 'CookiesUnavailableError';
  constructor(cause: unknown) {
    super('the cookie store is unavailable in this build', { cause });
  }
}

// The library asks for its native module as soon as it is imported and throws when the build lacks
// it, so it is imported on first use: the app starts without it, and only clearing fails.
let manager: Promise<CookieManager> | undefined;

function loadManager(): Promise<CookieManager> {
  manager ??= import('@preeternal/react-native-cookie-manager').then(
    (library) => library.default,
    (error: unknown) => {
      throw new CookiesUnavailableError(error);
    },
  );
  return manager;
}

export const cookies = {
  async clearAll() {
    const cookieManager = await loadManager();
    // The WebKit store is the one WKWebView reads on iOS; Android has only one store.
    await cookieManager.clearAll({ iosCookieStore: 'webKit' });
  },
} satisfies CookieJar;
