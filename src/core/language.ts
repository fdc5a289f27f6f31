import {
  currentLanguage,
  setCurrentLanguage,
  subscribeLanguage,
  type Language,
} from '@/platform/language/current';
import type { LanguagePlatform } from '@/platform/language/types';

export { currentLanguage, subscribeLanguage, type Language };

/** The member's choice in the drawer: follow the device, or one language whatever it asks. */
export type LanguageChoice = 'device' | Language;

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', 'ja', 'en'];

/**
 * English for a device whose first language is English, Japanese for every other language and
 * for a device that names none; the member's own choice wins over the device.
 */
export function languageFor(deviceLocales: readonly string[], choice: LanguageChoice): Language {
  if (choice !== 'device') return choice;
  const first = deviceLocales[0]?.trim().toLowerCase() ?? '';
  return /^en(?:[-_]|$)/.test(first) ? 'en' : 'ja';
}

let choice: LanguageChoice = 'device';

export function currentLanguageChoice(): LanguageChoice {
  return choice;
}

/** Sets the choice and the language it gives on this device; the drawn texts follow. */
export function applyLanguageChoice(platform: LanguagePlatform, next: LanguageChoice): void {
  const changed = next !== choice;
  choice = next;
  const language = languageFor(platform.deviceLocales(), next);
  const before = currentLanguage();
  setCurrentLanguage(language);
  platform.show(language);
  // The choice alone may have changed (device → its own language): the drawer still redraws.
  if (changed && before === language) notifyChoice();
}

const choiceListeners = new Set<() => void>();

function notifyChoice(): void {
  for (const listener of [...choiceListeners]) listener();
}

export function subscribeLanguageChoice(listener: () => void): () => void {
  choiceListeners.add(listener);
  const stop = subscribeLanguage(listener);
  return () => {
    choiceListeners.delete(listener);
    stop();
  };
}
