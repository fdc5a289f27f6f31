import { afterEach, describe, expect, it } from 'vitest';

import { FakeLanguage } from '@/platform/testing';
import { applyLanguageChoice, currentLanguage, languageFor, type LanguageChoice } from './language';

describe('languageFor', () => {
  it.each<[readonly string[], LanguageChoice, 'ja' | 'en']>([
    [['en-US', 'ja-JP'], 'device', 'en'],
    [['en'], 'device', 'en'],
    [['EN_gb'], 'device', 'en'],
    // Only the first language counts: English further down the list is not asked for first.
    [['ja-JP', 'en-US'], 'device', 'ja'],
    [['fr-FR', 'en-US'], 'device', 'ja'],
    [['zh-Hant-TW'], 'device', 'ja'],
    // A tag that merely starts with the letters is another language.
    [['eo'], 'device', 'ja'],
    [['enx'], 'device', 'ja'],
    [[], 'device', 'ja'],
    [['en-US'], 'ja', 'ja'],
    [['ja-JP'], 'en', 'en'],
  ])('%j with the choice %s speaks %s', (locales, choice, language) => {
    expect(languageFor(locales, choice)).toBe(language);
  });
});

describe('applyLanguageChoice', () => {
  afterEach(() => applyLanguageChoice(new FakeLanguage(), 'device'));

  it('sets the language and tells the platform', () => {
    const platform = new FakeLanguage(['en-GB']);
    applyLanguageChoice(platform, 'device');
    expect([currentLanguage(), platform.shown]).toEqual(['en', 'en']);
    applyLanguageChoice(platform, 'ja');
    expect([currentLanguage(), platform.shown]).toEqual(['ja', 'ja']);
  });
});
