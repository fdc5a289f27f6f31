import { useSyncExternalStore } from 'react';

import { currentLanguage, subscribeLanguage, type Language } from '@/platform/language/current';

/**
 * The language the app speaks now. A component that shows texts calls it so that a change of the
 * member's choice draws it again, its state kept.
 */
export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}
