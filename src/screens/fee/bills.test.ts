import { describe, expect, it } from 'vitest';

import type { BillEntry } from '@/core/api/readers/fee';
import {
  billsNamed,
  headerMonth,
  itemRowHeight,
  latestBillingNo,
  pastBillRows,
  titleCellWidth,
} from './bills';
import { hasNoBill } from '@/screens/usageFee';

const bill = (billingMonth: string, billingNo?: BillEntry['billingNo']): BillEntry => ({
  billingMonth,
  billingTotalAmount: 1000,
  ...(billingNo !== undefined ? { billingNo } : {}),
  detailDataList: [],
});

describe('the past-bills table and the latest bill', () => {
  const bills = [bill('06', null), bill('05', 'B5'), bill('04'), bill('03', 3)];

  it('lists every bill with a number field, a null one without detail', () => {
    expect(pastBillRows(bills).map((row) => [row.billingMonth, row.billingNo])).toEqual([
      ['06', null],
      ['05', 'B5'],
      ['03', 3],
    ]);
  });

  it.each([
    ['a null number', bills, null],
    ['a missing number', [bill('04'), bill('03', 3)], null],
    ['no bills', [], null],
    ['a number', [bill('03', 3)], 3],
  ])("the latest bill's detail with %s", (_, list, expected) => {
    expect(latestBillingNo(list)).toBe(expected);
  });

  it.each([
    ['no month and no bills', '', [], true],
    ['no month and only bills that are not listed', '', [bill('04')], true],
    ['no month but a listed bill', '', [bill('03', 3)], false],
    ['a month without a list', '2025年07月', [], false],
  ])('with %s, the member has no bill yet: %s', (_, billingMonth, billingSummary, expected) => {
    const record = { billingMonth, billingPeriod: '', billingTotalAmount: 0, billingSummary };
    expect(hasNoBill(record)).toBe(expected);
  });

  it('a detail page matches both type and value', () => {
    const both = [bill('a', 202506), bill('b', '202506'), bill('c', 202506)];
    expect(billsNamed(both, 202506).map((b) => b.billingMonth)).toEqual(['a', 'c']);
    expect(billsNamed(both, '202506').map((b) => b.billingMonth)).toEqual(['b']);
  });
});

describe('what the screens show', () => {
  it.each([
    ['2025年06月', '06月'],
    ['2025/06', '06'],
    // Five characters, not five UTF-16 units.
    ['𠮷野家2025年', '25年'],
  ])('the header month of %s is %s', (month, shown) => {
    expect(headerMonth(month)).toBe(shown);
  });

  it.each([
    // 110 wide: ten characters a line; 14 a line.
    ['月額基本料', '', 110, (0.5 + 1 + 0 + 1) * 14],
    ['ユニバーサルサービス料', '電話番号1番号あたり', 110, (1.1 + 1 + 1 + 1) * 14],
    // Before the cell is measured, and below one character, one character a line.
    ['家族割引', '', 11, (4 + 1 + 1) * 14],
    ['家族割引', '', 3, (4 + 1 + 1) * 14],
  ])('the row of "%s" / "%s" at %s wide', (title, remarks, width, height) => {
    expect(itemRowHeight(title, remarks, width)).toBeCloseTo(height);
  });

  it('the title cell width is never below one character', () => {
    expect([0, 11, 98.5].map(titleCellWidth)).toEqual([11, 11, 98.5]);
  });
});
