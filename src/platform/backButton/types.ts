/** The hardware back key and ending the app. */
export interface BackButton {
  /** A handler returns true when it consumed the press. The last one added is asked first. */
  subscribe(handler: () => boolean): () => void;
  exitApp(): void;
}
