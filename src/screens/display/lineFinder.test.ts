/*
 * Checks which lines a query finds, how the list is capped and ordered, and how a line is
 * labelled. Most tests share four fixed lines: one with a masked middle, one shown in full, one
 * masked whole and one with a text in place of a number.
 */
import { describe, expect, it } from 'vitest';

import { FINDER_MAX_RESULTS, findLines, finderLineLabel, type FinderLine } from './lineFinder';

/**
 * The badge is the index plus one in two digits, so index 0 gives '01'.
 */
const line = (index: number, nickname: string, planName: string, telText: string): FinderLine => ({
  index,
  badge: String(index + 1).padStart(2, '0'),
  nickname,
  planName,
  telText,
});

const LINES = [
  // Masked: the member sees only the ends, whatever the middle really is.
  line(0, '仕事用', 'Varntavo 3GB', '090-＊＊＊＊-5678'),
  // Shown unmasked.
  line(1, '', 'Varntavo 10GB', '080-1234-9999'),
  // Malformed, so masked whole.
  line(2, 'Kids', 'かけ放題 プラン', '＊＊＊-＊＊＊＊-＊＊＊＊'),
  line(3, '', 'データプラン', '準備中'),
];

describe('the line finder', () => {
  // '0905678' finds nothing because the first line, with its hyphens removed, still has the mask
  // between 090 and 5678. '10' matches through the plan name 'Varntavo 10GB', not through a
  // number.
  it.each<[string, string, number[]]>([
    ['the visible end of a masked number', '5678', [0]],
    ['digits across a masked middle', '0905678', []],
    ['digits that only a masked middle could hold', '1234', [1]],
    ['an unmasked number with its hyphens', '080-1234-9999', [1]],
    ['an unmasked number in pieces with spaces', '080 1234', [1]],
    ['full-width digits', '９９９９', [1]],
    ['the mask itself', '＊＊＊＊', []],
    ['a nickname', '仕事', [0]],
    ['a nickname in another case and width', 'ＫＩＤＳ', [2]],
    ['a plan name', 'かけ放題', [2]],
    ['a plan name in lower case', 'varntavo', [0, 1]],
    ['digits that are in a plan name', '10', [1]],
    ['a line in preparation by its text', '準備中', []],
    ['blanks', '   ', []],
    ['nothing', '', []],
  ])('%s (%j) finds %j', (_, query, indexes) => {
    expect(findLines(LINES, query).lines.map((found) => found.index)).toEqual(indexes);
  });

  it('lists the first matches in the screen order and counts them all', () => {
    const many = Array.from({ length: 25 }, (_, i) =>
      line(i, '', `Plan ${i}`, '090-＊＊＊＊-0000'),
    );
    // The 25 lines all end in 0000, so the total must pass the cap while the list stops at it.
    const found = findLines(many, '0000');
    expect(found.total).toBe(25);
    expect(found.lines.map((match) => match.index)).toEqual(
      Array.from({ length: FINDER_MAX_RESULTS }, (_, i) => i),
    );
  });

  it('names a line by badge, nickname, plan and number as shown', () => {
    // The second line has no nickname, which must leave no double space after its badge.
    expect(finderLineLabel(LINES[0]!)).toBe('01 仕事用 Varntavo 3GB 090-＊＊＊＊-5678');
    expect(finderLineLabel(LINES[1]!)).toBe('02 Varntavo 10GB 080-1234-9999');
  });
});
