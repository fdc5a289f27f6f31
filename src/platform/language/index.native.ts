import { getLocales } from 'expo-localization';

import type { LanguagePlatform } from './types';

export const language: LanguagePlatform = {
  deviceLocales: () => getLocales().map((locale) => locale.languageTag),
  // A phone has nothing to be told: the app draws every text itself.
  show: () => undefined,
};
