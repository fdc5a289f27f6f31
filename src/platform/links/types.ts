/** The external browser and the device's settings page for the app. */
export interface ExternalLinks {
  openURL(url: string): Promise<void>;
  /** Resolves true once the settings page is open; false where there is none (a browser). */
  openSettings(): Promise<boolean>;
}
