export interface PlatformWebViewProps {
  /** The address the page is created for; a new address replaces the page. */
  url: string;
  /**
   * Asked before every navigation the page starts, the first address included; false keeps the
   * page where it is. The callee may act on a refused address (open it elsewhere). `frame` is
   * 'subframe' for a frame embedded in the page, where the device reports one.
   */
  shouldLoad(url: string, frame?: 'top' | 'subframe'): boolean;
  /** The page finished loading or failed to load. */
  onLoadEnd(): void;
  testID?: string;
}
