import { afterEach, describe, expect, it } from 'vitest';

import { setCurrentLanguage } from '@/platform/language/current';
import {
  dataSizeText,
  dayLabel,
  monthEndText,
  monthName,
  withThousandsSeparators,
  yenText,
} from './amount';

describe('thousands separators', () => {
  it.each([
    [1234567, '1,234,567'],
    [980, '980'],
    ['1000', '1,000'],
    [0, '0'],
  ])('%s gives %s', (amount, text) => {
    expect(withThousandsSeparators(amount)).toBe(text);
  });
});

describe('yen amounts as the screens show them', () => {
  it.each([
    [1000, '1,000円'],
    [999, '999円'],
    [3000, '3,000円'],
    [1234567, '1,234,567円'],
    [-1200, '-1,200円'],
    ['2980', '2,980円'],
  ])('%s as %s', (amount, text) => {
    expect(yenText(amount)).toBe(text);
  });
});

describe('amounts, data sizes and dates in each language', () => {
  afterEach(() => setCurrentLanguage('ja'));

  it.each([
    ['ja', '1,234円', '2.34GB', '2026年03月末まで', '14日(土)', '7'],
    ['en', '1,234 yen', '2.34 GB', 'until the end of Mar 2026', 'Sat 14', 'Jul'],
  ] as const)('%s', (language, yen, size, monthEnd, day, month) => {
    setCurrentLanguage(language);
    expect([
      yenText(1234),
      dataSizeText('2.34', 'GB'),
      monthEndText(2026, '03'),
      dayLabel(14, '土'),
      monthName(7),
    ]).toEqual([yen, size, monthEnd, day, month]);
  });

  it('keeps what it cannot read as the server sent it', () => {
    setCurrentLanguage('en');
    expect([monthName('13'), dayLabel(3, '?'), dataSizeText('0.50', '')]).toEqual([
      '13',
      '? 3',
      '0.50',
    ]);
  });
});
