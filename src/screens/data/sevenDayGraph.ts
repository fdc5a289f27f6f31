import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import type { ChartOption } from '@/platform/chart/types';
import { lineXVal, type SevenDays } from './dataLines';
import { paletteOf, type Palette } from '@/theme';

export type DayClass = 'saturday' | 'sunday' | 'weekday';

/**
 * A day's class from its label, e.g. "14日(土)" or "Sat 14": only the weekday counts, not the
 * day number's own "日".
 */
export function dayClass(label: string): DayClass {
  if (label.includes('(土)') || label.startsWith('Sat ')) return 'saturday';
  if (label.includes('(日)') || label.startsWith('Sun ')) return 'sunday';
  return 'weekday';
}

/** The points' colours; the graph's own shades, a little apart from the list's Saturday blue. */
function pointColors(palette: Palette): Record<DayClass, string> {
  return {
    saturday: palette.GRAPH_BLUE_COLOR,
    sunday: palette.MARK_PINK_COLOR,
    weekday: palette.CHART_LINE_COLOR,
  };
}

const labelRow = { lineHeight: 14, padding: [-4, 0, 0, 0], fontSize: 10 };

/**
 * A day under the axis, its weekday on a second line ("25日" over "(金)"): seven labels of a
 * whole line each run into one another on a phone.
 */
function dayAxisLabel(label: string): string {
  const style = dayClass(label);
  const weekday = label.indexOf('(');
  if (weekday <= 0) return `{${style}|${label}}`;
  return `{${style}|${label.slice(0, weekday)}}\n{${style}|${label.slice(weekday)}}`;
}

/** The series data: each day's high-speed use, its point in the day's colour. */
function sevenDaySeriesData(days: SevenDays, palette: Palette) {
  const colors = pointColors(palette);
  const labels = lineXVal(days);
  return days.lineData.map((value, i) => ({
    value,
    itemStyle: { color: colors[dayClass(labels[i] ?? '')] },
  }));
}

/**
 * The seven-day line graph of the high-speed use, labelled with values and the unit, in the
 * palette's colours (light unless given).
 */
export function sevenDayOption(
  days: SevenDays,
  palette: Palette = paletteOf('light'),
): ChartOption {
  const { GAP_WHITE_COLOR, GRAPH_BACK_COLOR } = palette;
  const colors = pointColors(palette);
  return {
    title: {
      text: Texts.DATA_SEVEN_DAY_TITLE,
      textStyle: { fontSize: 12, fontWeight: 'normal', color: palette.CHART_TITLE_COLOR },
      left: '10%',
      padding: 0,
      textVerticalAlign: 'bottom',
    },
    xAxis: {
      type: 'category',
      show: true,
      data: lineXVal(days).map(dayAxisLabel),
      axisLabel: {
        interval: 0,
        showMinLabel: true,
        showMaxLabel: true,
        fontSize: 9,
        color: palette.CHART_AXIS_COLOR,
        backgroundColor: GRAPH_BACK_COLOR,
        rich: {
          sunday: { color: colors.sunday, ...labelRow },
          saturday: { color: colors.saturday, ...labelRow },
          weekday: { ...labelRow },
        },
      },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: palette.CHART_AXIS_COLOR } },
    },
    yAxis: {
      type: 'value',
      show: true,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { fontSize: 10, color: palette.CHART_AXIS_COLOR },
      splitLine: { lineStyle: { color: palette.CHART_GRID_LINE_COLOR } },
    },
    series: [
      {
        type: 'line',
        data: sevenDaySeriesData(days, palette),
        symbol: 'circle',
        symbolSize: 13,
        lineStyle: { color: palette.CHART_LINE_COLOR, width: 2 },
        label: {
          show: true,
          position: 'top',
          fontSize: 14,
          color: palette.CHART_LINE_COLOR,
          textBorderColor: GAP_WHITE_COLOR,
          textBorderWidth: 3,
          lineHeight: 14,
          formatter: `{c}{unit|${days.lastSevenDaysDataHighUnit}}`,
          rich: { unit: { ...labelRow } },
        },
        // echarts' current name for the hover enlargement once called hoverAnimation.
        emphasis: { scale: false },
        animationEasing: 'quadraticOut',
        animationDuration: 700,
      },
    ],
  };
}

/** The graph's text alternative: each day with its high-speed use and unit. */
export function sevenDayLabel(days: SevenDays): string {
  const unit = days.lastSevenDaysDataHighUnit;
  const perDay = lineXVal(days).map((label, i) => `${label} ${days.dailyDataList[i]?.high}${unit}`);
  return fill(Texts.DATA_SEVEN_DAY_LABEL, { days: perDay.join(Texts.LIST_SEPARATOR) });
}
