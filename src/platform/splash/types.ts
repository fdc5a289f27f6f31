/** The launch splash screen, and a cover of ours that hides the app while the device prompt is up. */
export interface Splash {
  /** Removes the launch splash screen; it stays up until the first screen is ready. */
  hideLaunch(): Promise<void>;
  /** Covers the whole app with the launch's white layer and the app's mark. */
  showCover(): void;
  hideCover(): void;
  /**
   * The same layer of its own, over everything, while the app is away (in the app switcher, in
   * the background): the switcher's snapshot then shows no bill or number.
   */
  showAwayCover(): void;
  hideAwayCover(): void;
}
