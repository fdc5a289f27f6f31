import type { WebViewData } from '@/platform/webViewData/types';

/** Keeps the origins of every clearing, in order. */
export class FakeWebViewData implements WebViewData {
  readonly cleared: string[][] = [];

  async clear(origins: readonly string[]): Promise<void> {
    this.cleared.push([...origins]);
  }
}
