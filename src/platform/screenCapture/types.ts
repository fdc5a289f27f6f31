/** Keeps the app's screen content out of screenshots and screen recordings. */
export interface ScreenCapture {
  prevent(): Promise<void>;
  allow(): Promise<void>;
}
