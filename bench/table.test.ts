import { describe, expect, it } from 'vitest';

import { median, NONE, samples, unavailable, type Row } from './figures';
import { renderTable } from './table';

const row = (overrides: Partial<Row>): Row => ({
  figure: 'first route drawn',
  digits: 0,
  unit: 'ms',
  app: samples([300, 200, 250]),
  blank: samples([100, 200, 150, 400]),
  ...overrides,
});

/** The table's body line for one row, cells trimmed. */
function cells(one: Row): string[] {
  const line = renderTable([one], 3).split('\n')[4] ?? '';
  return line
    .split('|')
    .slice(1, -1)
    .map((cell) => cell.trim());
}

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('renderTable', () => {
  it.each<[string, Partial<Row>, string[]]>([
    [
      'medians with their range, and the ratio of the medians',
      {},
      ['first route drawn', '250 ms (200–300)', '175 ms (100–400)', '1.43'],
    ],
    [
      'one value where every run gave the same',
      { app: samples([521.44, 521.4]), blank: samples([416.6]), digits: 1, unit: 'KB' },
      ['first route drawn', '521.4 KB', '416.6 KB', '1.25'],
    ],
    [
      'no ratio where the row asks for none',
      { ratio: false },
      ['first route drawn', '250 ms (200–300)', '175 ms (100–400)', ''],
    ],
    [
      'no ratio for a figure of the app alone',
      { blank: NONE },
      ['first route drawn', '250 ms (200–300)', '—', ''],
    ],
    [
      'n/a and no ratio for a missing figure',
      { app: unavailable('not yet') },
      ['first route drawn', 'n/a', '175 ms (100–400)', ''],
    ],
    [
      'text as it is',
      { app: { text: '4 of 5' }, blank: NONE },
      ['first route drawn', '4 of 5', '—', ''],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(cells(row(overrides))).toEqual(expected);
  });

  it('names each reason for a missing figure once, with the figures it applies to', () => {
    const text = renderTable(
      [
        row({ figure: 'a', app: unavailable('no Top screen yet') }),
        row({ figure: 'b', app: unavailable('no Top screen yet'), note: 'counted once' }),
        row({ figure: 'c', blank: unavailable('blank failed') }),
      ],
      3,
    );
    expect(text.split('\n').filter((line) => line.startsWith('- '))).toEqual([
      '- a; b: n/a, no Top screen yet',
      '- b: counted once',
      '- c: n/a, blank failed',
    ]);
  });
});
