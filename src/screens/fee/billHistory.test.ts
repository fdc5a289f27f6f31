import { describe, expect, it } from 'vitest';

import type { BillEntry } from '@/core/api/readers/fee';
import { FONT_BLUE_COLOR, FONT_GRAY_COLOR } from '@/theme';
import {
  BILL_HISTORY_GRID,
  billBarBands,
  billBarName,
  billHistoryBars,
  billHistoryLabel,
  billHistoryOption,
} from './billHistory';

const bill = (
  billingMonth: string,
  billingTotalAmount: BillEntry['billingTotalAmount'],
  billingNo?: BillEntry['billingNo'],
): BillEntry => ({
  billingMonth,
  billingTotalAmount,
  ...(billingNo !== undefined ? { billingNo } : {}),
  detailDataList: [],
});

// The answer's order: the latest bill first.
const BILLS = [
  bill('2025年06月', 3980, 'B06'),
  bill('2025年05月', '1,234', 'B05'),
  bill('2025年04月', 2980),
  bill('2025年03月', 110421, null),
  bill('2025年02月', '不明', 'B02'),
];

describe('the bill history', () => {
  const bars = billHistoryBars(BILLS);

  it("charts the table's bills oldest first, a text total as its number, no bar for a non-number", () => {
    expect(
      bars.map((bar) => [bar.billingMonth, bar.amount, bar.amountText, bar.billingNo]),
    ).toEqual([
      ['2025年02月', null, '不明円', 'B02'],
      ['2025年03月', 110421, '110,421円', null],
      ['2025年05月', 1234, '1,234円', 'B05'],
      ['2025年06月', 3980, '3,980円', 'B06'],
    ]);
  });

  it('draws each bar with its total above it, grey where the bill has no detail', () => {
    const option = billHistoryOption(bars) as {
      xAxis: { data: string[]; axisLabel: { formatter(value: string): string } };
      yAxis: { axisLabel: { formatter(value: number): string } };
      series: {
        type: string;
        data: { value: number | string; itemStyle: { color: string }; label: object }[];
      }[];
    };
    expect(option.xAxis.data).toEqual(bars.map((bar) => bar.billingMonth));
    expect(option.xAxis.axisLabel.formatter('2025年06月')).toBe('2025年\n06月');
    expect(option.xAxis.axisLabel.formatter('06/2025')).toBe('06/2025');
    expect(option.yAxis.axisLabel.formatter(120000)).toBe('120,000');
    expect(option.series[0]?.data).toEqual([
      { value: '-', itemStyle: { color: FONT_BLUE_COLOR }, label: { formatter: '不明円' } },
      { value: 110421, itemStyle: { color: FONT_GRAY_COLOR }, label: { formatter: '110,421円' } },
      { value: 1234, itemStyle: { color: FONT_BLUE_COLOR }, label: { formatter: '1,234円' } },
      { value: 3980, itemStyle: { color: FONT_BLUE_COLOR }, label: { formatter: '3,980円' } },
    ]);
  });

  it("splits the plot into one tap column per bar, over the chart's own margins", () => {
    expect(billBarBands(356, 4)).toEqual([
      { left: BILL_HISTORY_GRID.left, width: 73 },
      { left: BILL_HISTORY_GRID.left + 73, width: 73 },
      { left: BILL_HISTORY_GRID.left + 146, width: 73 },
      { left: BILL_HISTORY_GRID.left + 219, width: 73 },
    ]);
    expect(billBarBands(0, 2).map((band) => band.width)).toEqual([0, 0]);
  });

  it('says every month with its total, and what each bar opens', () => {
    expect(billHistoryLabel(bars)).toBe(
      'ご請求金額の推移 2025年02月 不明円、2025年03月 110,421円、2025年05月 1,234円、2025年06月 3,980円',
    );
    expect(bars.map(billBarName)).toEqual([
      'グラフの2025年02月（不明円）の詳細',
      'グラフの2025年03月（110,421円） 詳細なし',
      'グラフの2025年05月（1,234円）の詳細',
      'グラフの2025年06月（3,980円）の詳細',
    ]);
  });
});
