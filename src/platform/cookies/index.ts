import type { CookieJar } from './types';

export const cookies: CookieJar = {
  clearAll() {
    throw new Error('cookies are not implemented on this platform');
  },
};
