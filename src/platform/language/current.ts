/** The languages the app speaks: Japanese, its own, and English. */
export type Language = 'ja' | 'en';

let current: Language = 'ja';
const listeners = new Set<() => void>();

/** The language every text is read in now; Japanese until start-up says otherwise. */
export function currentLanguage(): Language {
  return current;
}

/** Changes the language and tells whoever draws texts, so that they draw again. */
export function setCurrentLanguage(language: Language): void {
  if (language === current) return;
  current = language;
  for (const listener of [...listeners]) listener();
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
