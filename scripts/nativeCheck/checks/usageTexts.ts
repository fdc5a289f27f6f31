import { join } from 'node:path';

import { readPlist } from '../read';
import type { GeneratedProjects, Problems } from '../types';

/** Usage texts iOS shows before a prompt, for the facilities the app uses. */
export const REQUIRED_USAGE_TEXTS = ['NSFaceIDUsageDescription'];

/** Kana or kanji: a text members read in Japanese. */
const JAPANESE = /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u;

/** Every usage text is there for what the app uses, and each is written in Japanese. */
export function usageTextProblems(info: Record<string, unknown>): Problems {
  const keys = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  return [
    ...REQUIRED_USAGE_TEXTS.filter((key) => !keys.includes(key)).map((key) => `iOS has no ${key}`),
    ...keys
      .filter((key) => typeof info[key] !== 'string' || !JAPANESE.test(info[key]))
      .map((key) => `iOS ${key} is not Japanese: ${JSON.stringify(info[key])}`),
  ];
}

export function checkUsageTexts(projects: GeneratedProjects): Problems {
  return usageTextProblems(readPlist(join(projects.iosApp, 'Info.plist')));
}
