import type { Language } from './current';

export interface LanguagePlatform {
  /** The device's (the browser's) languages as BCP 47 tags, the one it asks for first first. */
  deviceLocales(): readonly string[];
  /** Tells the platform what the app is shown in now. */
  show(language: Language): void;
}
