import type { CookieJar } from '@/platform/cookies/types';

/** Counts how often the web view's cookies were cleared. */
export class FakeCookies implements CookieJar {
  clearCount = 0;

  async clearAll(): Promise<void> {
    this.clearCount += 1;
  }
}
