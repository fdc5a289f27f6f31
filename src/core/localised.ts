import { currentLanguage } from '@/platform/language/current';

/** A catalogue's shape with its texts as plain strings: what its English twin must fill. */
export type Translation<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Translation<T[K]>;
};

/**
 * The Japanese catalogue, each of its entries read in the current language at each use: models
 * and views keep reading `Catalogue.KEY` and get the English text while English is shown.
 */
export function localised<T extends Record<string, unknown>>(
  japanese: T,
  english: Translation<T>,
): T {
  const catalogue = {} as T;
  for (const key of Object.keys(japanese)) {
    const own = japanese[key];
    // A record of texts is localised itself and always the same object, so that a table that
    // holds it (a status's dialog row) still reads it in the language of the moment.
    const record =
      typeof own === 'object' && own !== null
        ? localised(
            own as Record<string, unknown>,
            english[key] as Translation<Record<string, unknown>>,
          )
        : null;
    Object.defineProperty(catalogue, key, {
      enumerable: true,
      get: () => record ?? (currentLanguage() === 'en' ? english[key] : own),
    });
  }
  return Object.freeze(catalogue);
}

/** The names of the `{name}` places of a text. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

/** A text with each `{name}` place filled from `values`. */
export function fill(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
