import CookieManager from '@react-native-cookies/cookies';

import type { CookieJar } from './types';

export const cookies = {
  async clearAll() {
    // The WebKit store is the one WKWebView reads on iOS; Android has only one store.
    await CookieManager.clearAll(true);
  },
} satisfies CookieJar;
