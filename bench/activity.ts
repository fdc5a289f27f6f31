import type { Page } from '@playwright/test';

/** The page's requests in flight, so that a step can wait until the page has finished loading. */
export class PageActivity {
  private inFlight = 0;
  private lastChange = Date.now();

  constructor(page: Page) {
    page.on('request', () => this.change(1));
    page.on('requestfinished', () => this.change(-1));
    page.on('requestfailed', () => this.change(-1));
  }

  private change(by: number): void {
    this.inFlight += by;
    this.lastChange = Date.now();
  }

  /** Resolves when no request has been in flight for `quietMs`. */
  async settled(quietMs: number, timeoutMs: number): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.inFlight > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > deadline) throw new Error('the page kept loading');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }
}
