/** The external browser and the device's settings page for the app. */
export interface ExternalLinks {
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
}
