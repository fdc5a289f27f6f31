import { describe, expect, it } from 'vitest';

import { buildQuery } from './query';

describe('buildQuery', () => {
  it.each([
    ['null members are left out', { a: '1', b: null, c: undefined }, 'a=1'],
    [
      'commas stay plain',
      { serviceCode: 'hdc12345678,hdc87654321' },
      'serviceCode=hdc12345678,hdc87654321',
    ],
    ['a blank becomes "+"', { q: 'a b' }, 'q=a+b'],
    ['reserved characters are encoded', { q: 'a&b=c?d/e+f' }, 'q=a%26b%3Dc%3Fd%2Fe%2Bf'],
    ['non-ASCII is UTF-8 percent-encoded', { name: '準備中' }, 'name=%E6%BA%96%E5%82%99%E4%B8%AD'],
    ['numbers are written as text, order kept', { z: 0, a: 1 }, 'z=0&a=1'],
    ['all null gives nothing', { a: null }, ''],
  ])('%s', (_, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});
