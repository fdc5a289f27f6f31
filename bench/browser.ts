import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Both apps get the same share of the machine however long a run takes.
    args: [
      ...CHROMIUM_ARGS,
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
    ],
  });
}

/**
 * The figures are those of a member whose device reads Japanese, the app's default: without it
 * the headless browser here asks for English, and the tab rounds find no Japanese tab names.
 */
export const MEMBER_LOCALE = 'ja-JP';

/** A fresh profile: no HTTP cache, no compiled code, no storage. A phone-sized window. */
export function freshProfile(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    locale: MEMBER_LOCALE,
  });
}

/** JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await session.detach();
  }
}
