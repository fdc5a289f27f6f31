import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { readPlist, readText } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/** Usage texts iOS shows before a prompt, for the facilities the app uses. */
export const REQUIRED_USAGE_TEXTS = ['NSFaceIDUsageDescription'];

/** Kana or kanji: a text members read in Japanese. */
const JAPANESE = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u;

const usageKeys = (info: Record<string, unknown>) =>
  Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));

/** Every usage text is there for what the app uses, and each is written in Japanese. */
export function usageTextProblems(info: Record<string, unknown>): Problems {
  const keys = usageKeys(info);
  return [
    ...REQUIRED_USAGE_TEXTS.filter((key) => !keys.includes(key)).map((key) => `iOS has no ${key}`),
    ...keys
      .filter((key) => typeof info[key] !== 'string' || !JAPANESE.test(info[key]))
      .map((key) => `iOS ${key} is not Japanese: ${JSON.stringify(info[key])}`),
  ];
}

/** The entries of a `.strings` file: `"key" = "value";` lines, unescaped. */
export function stringsEntries(text: string): Record<string, string> {
  const unescape = (s: string) => s.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
  const quoted = String.raw`"((?:[^"\\]|\\.)*)"`;
  const entry = new RegExp(String.raw`^\s*${quoted}\s*=\s*${quoted}\s*;`, 'gm');
  return Object.fromEntries(
    [...text.matchAll(entry)].map((m) => [unescape(m[1]!), unescape(m[2]!)]),
  );
}

const IN_LANGUAGE = {
  // Letters and no kana or kanji.
  en: (text: string) => /[A-Za-z]/.test(text) && !JAPANESE.test(text),
  ja: (text: string) => JAPANESE.test(text),
};

export type StringsLanguage = keyof typeof IN_LANGUAGE;

/**
 * Each language's InfoPlist.strings names every usage text of Info.plist with a text in that
 * language: an English device sees English prompts, a Japanese one finds Japanese before any
 * other, and Info.plist's Japanese stays the base for the rest.
 */
export function localisedUsageTextProblems(
  info: Record<string, unknown>,
  strings: Record<StringsLanguage, Record<string, string> | null>,
): Problems {
  return (Object.keys(IN_LANGUAGE) as StringsLanguage[]).flatMap((language) => {
    const texts = strings[language];
    if (texts === null) return [`iOS has no ${language}.lproj/InfoPlist.strings in its resources`];
    return usageKeys(info).flatMap((key) => {
      const text = texts[key];
      if (text === undefined) return [`iOS ${language}.lproj has no ${key}`];
      return IN_LANGUAGE[language](text)
        ? []
        : [`iOS ${language}.lproj ${key} is not in its language: ${JSON.stringify(text)}`];
    });
  });
}

/** A language's InfoPlist.strings, when the project bundles one. */
function stringsIn(projects: GeneratedProjects, language: StringsLanguage) {
  const path = join(projects.iosApp, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
  const pbxproj = readText(join(`${projects.iosApp}.xcodeproj`, 'project.pbxproj'));
  if (!existsSync(path) || !pbxproj.includes(`${language}.lproj/InfoPlist.strings`)) return null;
  return stringsEntries(readText(path));
}

export function checkUsageTexts(projects: GeneratedProjects): Problems {
  const info = readPlist(join(projects.iosApp, 'Info.plist'));
  return [
    ...usageTextProblems(info),
    ...localisedUsageTextProblems(info, {
      en: stringsIn(projects, 'en'),
      ja: stringsIn(projects, 'ja'),
    }),
  ];
}
