import { describe, expect, it } from 'vitest';

import { phrasesOf } from './phrases';

describe('phrasesOf', () => {
  it.each([
    // Words that lines used to split keep together; the texts are the app's own and the server's.
    [
      '個人情報の取得に関する事項に同意する',
      ['個人情報の', '取得に', '関する', '事項に', '同意する'],
    ],
    ['2025年06月01日〜2025年06月30日', ['2025年06月01日〜', '2025年06月30日']],
    ['2025年06月のご請求（税込）', ['2025年06月の', 'ご請求', '（税込）']],
    [
      'ユニバーサルサービス料（電話リレーサービス料含む）',
      ['ユニバーサルサービス料', '（電話リレーサービス料含む）'],
    ],
    ['時間を空けて再度お試しください。', ['時間を', '空けて', '再度', 'お試しください。']],
    ['3,721', ['3,721']],
    ['ON', ['ON']],
    ['', ['']],
  ])('cuts %j into %j', (text, phrases) => {
    expect(phrasesOf(text)).toEqual(phrases);
  });

  it('cuts each line on its own and keeps the line breaks', () => {
    const text = '現在メンテナンス中のため、\nしばらくお時間をおいてお試しください。';
    const phrases = phrasesOf(text);
    expect(phrases.join('')).toBe(text);
    expect(phrases).toContain('\n');
    expect(phrases.at(-1)).toBe('お試しください。');
  });
});
