import type { Page } from '@playwright/test';

/**
 * While the box with testID `while` is in the page, note `note` with whether `whether` is too: a
 * box by testID, any element matching `selector`, or `text` anywhere in the page's markup (its
 * texts and attributes, so what a screen reader hears as well as what is drawn).
 */
export interface PageWatch {
  while: string;
  note: string;
  whether: string | { selector: string } | { text: string };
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
    const holds = (whether: PageWatch['whether']) => {
      if (typeof whether === 'string') return there(whether);
      if ('selector' in whether) return document.querySelector(whether.selector) !== null;
      return document.documentElement.outerHTML.includes(whether.text);
    };
    new MutationObserver(() => {
      for (const watch of list) {
        if (there(watch.while)) seen.push(`${watch.note}:${holds(watch.whether)}`);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  }, watches);
  return () => page.evaluate(() => (window as unknown as { pageWatch: string[] }).pageWatch);
}
