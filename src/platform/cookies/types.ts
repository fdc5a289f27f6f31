/** The cookie store that the in-app web view shares. */
export interface CookieJar {
  /** Forgets every cookie the web view could send. */
  clearAll(): Promise<void>;
}
