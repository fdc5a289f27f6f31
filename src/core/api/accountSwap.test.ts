import { describe, expect, it } from 'vitest';

import { findSwappedTavoId, type SwapTag } from './accountSwap';

const ME = 'MA1000001';
const OTHER = 'MA2000002';
const lines = (...ids: Array<string | undefined>) =>
  ids.map((tavoId) => (tavoId === undefined ? {} : { tavoId }));

describe('findSwappedTavoId', () => {
  it.each<[string, SwapTag, unknown, string | null]>([
    ['simple form, same member', 'usageFee', { tavoId: ME }, null],
    ['simple form, other member', 'usageFee', { tavoId: OTHER }, OTHER],
    ['simple form, missing ID names no one', 'couponStatus', {}, null],
    [
      'simple form ignores lists',
      'pastDataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: lines(OTHER) } },
      null,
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
      null,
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
      'list form, element without ID does not hide a later one',
      'lineInfo',
      { tavoId: ME, lineInfo: { hdcList: lines(undefined, OTHER) } },
      OTHER,
    ],
    [
      'list form, only empty IDs means no swap',
      'dataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: lines('', undefined) } },
      null,
    ],
    [
      'lineInfo does not scan mainHdd',
      'lineInfo',
      { tavoId: ME, lineInfo: { hdcList: [], mainHdd: lines(OTHER) } },
      null,
    ],
    [
      'malformed lists are skipped',
      'dataTraffic',
      { tavoId: ME, dataTraffic: { hdcList: 'x', hddList: [null, 3] } },
      null,
    ],
    ['a body that is not a record names no one', 'dataTraffic', null, null],
  ])('%s', (_, tag, response, expected) => {
    expect(findSwappedTavoId(tag, response, ME)).toBe(expected);
  });
});
