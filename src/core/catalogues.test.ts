import { describe, expect, it } from 'vitest';

import { setCurrentLanguage } from '@/platform/language/current';
import { fill, placeholdersOf } from './localised';
import { MESSAGE_CATALOGUES, Messages } from './messages';
import { TEXT_CATALOGUES, Texts } from './texts';

/** Every text of a catalogue by its path of keys ("MSG_X.TITLE"). */
function textsOf(catalogue: object, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    if (typeof value === 'string') texts.set(prefix + key, value);
    else for (const entry of textsOf(value as object, `${prefix}${key}.`)) texts.set(...entry);
  }
  return texts;
}

describe.each([
  ['messages', MESSAGE_CATALOGUES],
  ['texts', TEXT_CATALOGUES],
])('the %s catalogues', (_name, { ja, en }) => {
  const japanese = textsOf(ja);
  const english = textsOf(en);

  it('have the same keys', () => {
    expect([...english.keys()].sort()).toEqual([...japanese.keys()].sort());
  });

  it('have the same places in each text', () => {
    const differing = [...japanese].filter(
      ([key, text]) =>
        JSON.stringify(placeholdersOf(text)) !==
        JSON.stringify(placeholdersOf(english.get(key) ?? '')),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });
});

describe('a catalogue', () => {
  it('reads in the language shown now, Japanese by default', () => {
    expect(Messages.MSG_LOGOUT_CONFIRM.TITLE).toBe('ログアウト');
    expect(Texts.TAB_TOP).toBe('トップ');
    setCurrentLanguage('en');
    try {
      expect(Messages.MSG_LOGOUT_CONFIRM.TITLE).toBe('Log out');
      expect(Texts.TAB_TOP).toBe('Top');
    } finally {
      setCurrentLanguage('ja');
    }
    expect(Texts.TAB_TOP).toBe('トップ');
  });

  it('keeps a dialog row live where a table took it before the language changed', () => {
    const held = { 503: Messages.MSG_API_MAINTENANCE };
    setCurrentLanguage('en');
    try {
      expect(held[503].TITLE).toBe('Server maintenance');
    } finally {
      setCurrentLanguage('ja');
    }
    expect(held[503].TITLE).toBe('サーバメンテナンス中');
  });
});

describe('fill', () => {
  it.each([
    [
      '{total}件の回線が見つかりました（先頭の{listed}件を表示）',
      '12件の回線が見つかりました（先頭の10件を表示）',
    ],
    ['{n} and {n}', '3 and 3'],
    // A place with no value stays, so a missing value shows instead of vanishing.
    ['{total} of {missing}', '12 of {missing}'],
  ])('fills %j', (text, filled) => {
    expect(fill(text, { total: 12, listed: 10, n: 3 })).toBe(filled);
  });
});
