/** What the in-app web view's pages leave on the device besides cookies. */
export interface WebViewData {
  /**
   * Forgets the pages' HTTP cache and, for each of these origins, their DOM storage (local and
   * session storage, IndexedDB, Cache Storage). Never rejects; completes when done or given up.
   */
  clear(origins: readonly string[]): Promise<void>;
}
