import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/** Metro picks the .native or .web file; reaching this one means the platform has no web view. */
export function PlatformWebView(_props: PlatformWebViewProps): never {
  throw new Error('PlatformWebView is not implemented on this platform');
}
