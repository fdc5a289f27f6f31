export interface AppInfo {
  /** The installed app's version text, e.g. "1.2.3.45". */
  version(): string;
}
