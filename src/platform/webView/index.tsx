import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * Metro picks the .native or .web file; reaching this one means the platform has no web view.
 * It is a .tsx like its variants: Metro tries every platform variant of one extension before the
 * next extension, so an index.ts here would win over index.web.tsx and index.native.tsx.
 */
export function PlatformWebView(_props: PlatformWebViewProps): never {
  throw new Error('PlatformWebView is not implemented on this platform');
}
