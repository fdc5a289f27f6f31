import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import type { BillEntry, BillingNo } from '@/core/api/readers/fee';
import { withThousandsSeparators, yenText } from '@/domain/amount';
import type { ChartOption } from '@/platform/chart/types';
import { paletteOf, type Palette } from '@/theme';
import { pastBillRows } from './bills';

export const BILL_HISTORY_HEIGHT = 220;

/** One bar: a listed bill, its total and what a tap on it opens. */
export interface BillBar {
  billingMonth: string;
  /** The total as a number, or null when the answer's text is not one (no bar is drawn). */
  amount: number | null;
  /** The total as the table shows it. */
  amountText: string;
  /** null: the bill has no detail and its bar does nothing, as its row's "詳細". */
  billingNo: BillingNo | null;
}

function amountOf(total: BillEntry['billingTotalAmount']): number | null {
  if (typeof total === 'number') return Number.isFinite(total) ? total : null;
  const text = total.replace(/,/g, '').trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : null;
}

/**
 * The bills the table lists, oldest first so that time runs left to right (the answer gives the
 * latest first).
 */
export function billHistoryBars(bills: readonly BillEntry[]): BillBar[] {
  return pastBillRows(bills)
    .map((row) => ({
      billingMonth: row.billingMonth,
      amount: amountOf(row.billingTotalAmount),
      amountText: yenText(row.billingTotalAmount),
      billingNo: row.billingNo,
    }))
    .reverse();
}

/** Fixed margins of the plot, so that each bar's column, and so its tap area, is known. */
export const BILL_HISTORY_GRID = { top: 28, right: 8, bottom: 40, left: 56 } as const;

export interface BarBand {
  left: number;
  width: number;
}

/** Each bar's column across a chart `width` wide: the plot split into equal bands. */
export function billBarBands(width: number, count: number): BarBand[] {
  const plot = Math.max(width - BILL_HISTORY_GRID.left - BILL_HISTORY_GRID.right, 0);
  const band = count > 0 ? plot / count : 0;
  return Array.from({ length: count }, (_, i) => ({
    left: BILL_HISTORY_GRID.left + i * band,
    width: band,
  }));
}

/** "2025年06月" as two lines, "2025年" over "06月"; a month written otherwise stays one line. */
export function monthAxisLabel(billingMonth: string): string {
  return billingMonth.replace('年', '年\n');
}

/**
 * The bar chart of the bills' totals; bars without detail in grey, as their rows' "詳細". Its
 * colours are the palette's (light unless given).
 */
export function billHistoryOption(
  bars: readonly BillBar[],
  palette: Palette = paletteOf('light'),
): ChartOption {
  const { FONT_BLACK_COLOR, FONT_BLUE_COLOR, FONT_GRAY_COLOR } = palette;
  return {
    grid: { ...BILL_HISTORY_GRID },
    xAxis: {
      type: 'category',
      data: bars.map((bar) => bar.billingMonth),
      // Every month named, the year over the month, so that neighbours' names keep apart.
      axisLabel: {
        interval: 0,
        fontSize: 10,
        formatter: monthAxisLabel,
        color: palette.CHART_AXIS_COLOR,
      },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: palette.CHART_AXIS_COLOR } },
    },
    yAxis: {
      type: 'value',
      axisLabel: {
        fontSize: 10,
        formatter: withThousandsSeparators,
        color: palette.CHART_AXIS_COLOR,
      },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: palette.CHART_GRID_LINE_COLOR } },
    },
    series: [
      {
        type: 'bar',
        data: bars.map((bar) => ({
          value: bar.amount ?? '-',
          itemStyle: { color: bar.billingNo === null ? FONT_GRAY_COLOR : FONT_BLUE_COLOR },
          label: { formatter: bar.amountText },
        })),
        barMaxWidth: 25,
        label: { show: true, position: 'top', fontSize: 10, color: FONT_BLACK_COLOR },
        animationEasing: 'quadraticOut',
        animationDuration: 700,
      },
    ],
  };
}

/** The chart's text alternative: every month with its total, in the chart's order. */
export function billHistoryLabel(bars: readonly BillBar[]): string {
  const months = bars.map((bar) => `${bar.billingMonth} ${bar.amountText}`);
  return `${Texts.FEE_HISTORY} ${months.join(Texts.LIST_SEPARATOR)}`;
}

/** What a bar's tap area is called: the bill it opens, or that it has no detail. */
export function billBarName(bar: BillBar): string {
  const text =
    bar.billingNo === null ? Texts.FEE_HISTORY_BAR_NO_DETAIL : Texts.FEE_HISTORY_BAR_DETAIL;
  return fill(text, { month: bar.billingMonth, amount: bar.amountText });
}
