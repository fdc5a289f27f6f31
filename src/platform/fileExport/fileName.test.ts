import { describe, expect, it } from 'vitest';

import { assertPlainFileName } from './fileName';

describe('assertPlainFileName', () => {
  it.each(['bill-202505.csv', 'bill-B1-202505.csv', 'a', 'x_1.txt'])('takes %s', (name) =>
    expect(() => assertPlainFileName(name)).not.toThrow(),
  );

  it.each([
    '',
    '../bill.csv',
    'a/../../b.csv',
    'bill..csv',
    'dir/bill.csv',
    'dir\\bill.csv',
    '.hidden',
    '-rf',
    'bill 1.csv',
    'bill\n.csv',
    '請求.csv',
    `${'a'.repeat(101)}.csv`,
  ])('refuses %j', (name) => expect(() => assertPlainFileName(name)).toThrow());
});
