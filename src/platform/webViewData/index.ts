import { notImplemented } from '@/platform/notImplemented';
import type { WebViewData } from './types';

export const webViewData: WebViewData = {
  clear: () => notImplemented('webViewData'),
};

export function WebViewDataHost(): never {
  return notImplemented('webViewData');
}
