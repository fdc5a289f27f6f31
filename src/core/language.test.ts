import { afterEach, describe, expect, it } from 'vitest';

import { FakeLanguage } from '@/platform/testing';
import { createTestContext } from '@/testing';
import {
  applyLanguageChoice,
  currentLanguage,
  currentLanguageChoice,
  languageFor,
  type LanguageChoice,
} from './language';
import { loadLanguageChoice, saveLanguageChoice } from './settings';
import { StoredKey } from './storage/keys';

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

describe('the stored choice', () => {
  afterEach(() => applyLanguageChoice(new FakeLanguage(), 'device'));

  it.each<[string, unknown, 'ja' | 'en']>([
    ['none stored follows the device', undefined, 'en'],
    ['a stored choice wins over the device', 'ja', 'ja'],
    ['an unreadable one follows the device', 'klingon', 'en'],
  ])('%s', async (_case, stored, language) => {
    const ctx = createTestContext();
    ctx.platform.language.locales = ['en-US'];
    if (stored !== undefined) await ctx.storage.save(StoredKey.languageChoice, stored);
    await loadLanguageChoice(ctx);
    expect(currentLanguage()).toBe(language);
  });

  it('is saved by the drawer and read again at the next start', async () => {
    const ctx = createTestContext();
    saveLanguageChoice(ctx, 'en');
    expect(currentLanguage()).toBe('en');
    applyLanguageChoice(ctx.platform.language, 'device');
    await loadLanguageChoice(ctx);
    expect([currentLanguage(), currentLanguageChoice()]).toEqual(['en', 'en']);
  });
});
