import type { WebViewData } from './types';

/**
 * The framed pages are of other origins, whose storage and cache a page of the app cannot reach;
 * the browser keeps them as it keeps the member site's in any tab.
 */
export const webViewData = {
  clear: () => Promise.resolve(),
} satisfies WebViewData;

export function WebViewDataHost(): null {
  return null;
}
