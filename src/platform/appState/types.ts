/** "active", "background" or "inactive", as the platform reports it. */
export type AppStateStatus = string;

export interface AppStateSource {
  current(): AppStateStatus;
  /** Calls the listener on every change; the returned function removes it. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
