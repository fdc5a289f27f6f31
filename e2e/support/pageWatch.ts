import type { Page } from '@playwright/test';

/** While the box with testID `while` is in the page, note `note` with whether `whether` is too. */
export interface PageWatch {
  while: string;
  note: string;
  whether: string;
}

/**
 * Watches every change of the page from before its own scripts run, so that a state that lasts
 * only between two frames is seen as well. The result reads the notes, as `note:true|false`.
 */
export async function watchPage(
  page: Page,
  watches: PageWatch[],
): Promise<() => Promise<string[]>> {
  await page.addInitScript((list) => {
    const seen: string[] = [];
    (window as unknown as { pageWatch: string[] }).pageWatch = seen;
    const there = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
    new MutationObserver(() => {
      for (const watch of list) {
        if (there(watch.while)) seen.push(`${watch.note}:${there(watch.whether)}`);
      }
    }).observe(document, { childList: true, subtree: true });
  }, watches);
  return () => page.evaluate(() => (window as unknown as { pageWatch: string[] }).pageWatch);
}
