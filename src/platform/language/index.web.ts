import type { LanguagePlatform } from './types';

export const language: LanguagePlatform = {
  deviceLocales: () =>
    navigator.languages.length > 0 ? navigator.languages : [navigator.language],
  // The page's language, which screen readers and the browser's translation go by.
  show: (shown) => {
    document.documentElement.lang = shown;
  },
};
