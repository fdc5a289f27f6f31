import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import type { ChartOption } from '@/platform/chart/types';
import { paletteOf, type Palette } from '@/theme';
import { FOR_iPhone_12_mini } from '@/screens/display/deviceWidths';
import { moderateScale } from '@/screens/display/scale';
import { monthXData, type PastUse } from './pastUse';

/** The month labels' size: scaled down on windows up to 375 wide, from the width first seen. */
export function monthAxisFontSize(windowWidth: number): number {
  return windowWidth <= FOR_iPhone_12_mini ? moderateScale(11, windowWidth, 1.9) : 11;
}

/** The bars: each month's use, the current month (the last) highlighted with its date above. */
function monthYData(past: PastUse, { FONT_WHITE_COLOR, MARK_PINK_COLOR: HIGHLIGHT }: Palette) {
  const last = past.monthValues.length - 1;
  return past.monthValues.map((value, i) =>
    i !== last
      ? value
      : {
          value,
          itemStyle: { color: HIGHLIGHT },
          label: {
            show: true,
            position: 'top' as const,
            fontSize: 14,
            fontWeight: 'bold' as const,
            color: FONT_WHITE_COLOR,
            align: 'center' as const,
            backgroundColor: HIGHLIGHT,
            borderRadius: 5,
            padding: [2, 10, 2, 10],
            formatter: fill(Texts.DATA_AS_OF, { day: past.thisMonthDay }),
          },
        },
  );
}

/** The bar chart of the past five months' use, in the palette's colours (light unless given). */
export function pastUseOption(
  past: PastUse,
  fontSize: number,
  palette: Palette = paletteOf('light'),
): ChartOption {
  return {
    grid: { top: 35 },
    xAxis: {
      type: 'category',
      data: monthXData(past),
      axisLabel: { fontSize, fontWeight: 'bolder', margin: 2, color: palette.CHART_AXIS_COLOR },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: palette.CHART_AXIS_COLOR } },
    },
    yAxis: {
      type: 'value',
      axisTick: { show: false },
      axisLabel: { color: palette.CHART_AXIS_COLOR },
      splitLine: { lineStyle: { color: palette.CHART_GRID_LINE_COLOR } },
    },
    series: [
      {
        type: 'bar',
        data: monthYData(past, palette),
        barMaxWidth: 25,
        label: { show: false },
        itemStyle: { color: palette.BAR_GREY_COLOR },
        animationEasing: 'quadraticOut',
        animationDuration: 700,
      },
    ],
  };
}

/** The chart's text alternative: every month's use, the current one with its date. */
export function pastUseLabel(past: PastUse): string {
  const labels = monthXData(past);
  const last = labels.length - 1;
  const months = labels.map((label, i) => {
    const text = label.replace('\n', ' ');
    return i === last
      ? fill(Texts.DATA_PAST_USE_CURRENT, { month: text, day: past.thisMonthDay })
      : text;
  });
  return `${Texts.DATA_PAST_USE_TITLE} ${months.join(Texts.LIST_SEPARATOR)}`;
}
