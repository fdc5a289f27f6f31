import { useSyncExternalStore } from 'react';

import {
  currentLanguageChoice,
  subscribeLanguageChoice,
  type LanguageChoice,
} from '@/core/language';
import { currentLanguage, subscribeLanguage, type Language } from '@/platform/language/current';

/**
 * The language the app speaks now. A component that shows texts calls it so that a change of the
 * member's choice draws it again, its state kept.
 */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** The member's language choice now, redrawn when it changes. */
export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(
    subscribeLanguageChoice,
    currentLanguageChoice,
    currentLanguageChoice,
  );
}
