import { describe, expect, it } from 'vitest';

import { findAccountSwap } from './accountSwap';
import type { SwapTag } from './swapTags';

const ME = 'MA1000001';
const OTHER = 'MA2000002';
const lines = (...ids: Array<string | undefined>) =>
  ids.map((tavoId) => (tavoId === undefined ? {} : { tavoId }));

describe('findAccountSwap', () => {
  // The expected value is the reported `invalidTavoId`, or "no swap".
  it.each<[string, SwapTag, unknown, string | null | 'no swap']>([
    ['simple form, same member', 'usageFee', { tavoId: ME }, 'no swap'],
    ['simple form, other member', 'usageFee', { tavoId: OTHER }, OTHER],
    ['simple form, a missing ID counts as another member', 'couponStatus', {}, null],
    ['simple form, an empty ID counts as another member', 'pastDataTraffic', { tavoId: '' }, ''],
    ['simple form, a body that is not a record', 'usageFee', null, null],
    [
      'simple form ignores lists',
      'pastDataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: lines(OTHER) } },
      'no swap',
    ],
    [
      'list form, top level differs',
      'dataTraffic',
      { tavoId: OTHER, dataTraffic: { hdcList: lines(ME) } },
      OTHER,
    ],
    [
      'list form, all lines mine',
      'dataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: lines(ME), hddList: lines(ME) } },
      'no swap',
    ],
    [
      'list form, second HDD line foreign',
      'dataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: lines(ME), hddList: lines(ME, OTHER) } },
      OTHER,
    ],
    [
      'list form, foreign ID in a later list',
      'contract',
      { tavoId: ME, contract: { hdcList: lines(ME), hddList: [], mainHdd: lines(OTHER) } },
      OTHER,
    ],
    [
      'list form, empty-text element passes to the next list',
      'dataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: lines(''), hddList: lines(OTHER) } },
      OTHER,
    ],
    [
      'list form, empty-text element does not hide a later one in its list',
      'contract',
      { tavoId: ME, contract: { hdcList: lines(ME, '', OTHER) } },
      OTHER,
    ],
    [
      'list form, element without ID does not hide a later one',
      'lineInfo',
      { tavoId: ME, lineInfo: { hdcList: lines(undefined, OTHER) } },
      OTHER,
    ],
    [
      'list form, missing top-level ID does not hide a foreign line',
      'dataTraffic',
      { dataTraffic: { hdcList: lines(ME), mainHdd: lines(OTHER) } },
      OTHER,
    ],
    [
      'list form, missing or empty IDs alone mean no swap',
      'dataTraffic',
      { tavoId: '', dataTraffic: { hdcList: lines('', undefined) } },
      'no swap',
    ],
    [
      'lineInfo does not scan mainHdd',
      'lineInfo',
      { tavoId: ME, lineInfo: { hdcList: [], mainHdd: lines(OTHER) } },
      'no swap',
    ],
    [
      'malformed lists are skipped',
      'dataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: 'x', hddList: [null, 3] } },
      'no swap',
    ],
    ['list form, a body that is not a record names no one', 'dataTraffic', null, 'no swap'],
  ])('%s', (_, tag, response, expected) => {
    const swap = findAccountSwap(tag, response, ME);
    if (expected === 'no swap') expect(swap).toBeNull();
    else expect(swap).toEqual({ invalidTavoId: expected });
  });
});
