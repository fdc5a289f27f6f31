import { describe, expect, it } from 'vitest';

import { sevenDays } from './dataLines';
import { dailyRows, pastUseOf } from './pastUse';
import { monthAxisFontSize, pastUseLabel, pastUseOption } from './pastUseChart';
import { dayClass, sevenDayLabel, sevenDayOption } from './sevenDayGraph';

const week = sevenDays({
  lastSevenDays: '7/25〜7/31',
  dailyDataList: [
    ['25', '金', '0.12'],
    ['26', '土', '0.50'],
    ['27', '日', '1.05'],
  ].map(([date, dayOfWeek, high]) => ({
    date: date!,
    dayOfWeek: dayOfWeek!,
    high: high!,
    low: '8.0',
  })),
  lastSevenDaysDataHighUnit: 'GB',
  lastSevenDaysDataLowUnit: 'MB',
})!;

describe('the seven-day graph', () => {
  it.each([
    ['14日(土)', 'saturday'],
    ['15日(日)', 'sunday'],
    // The day number's own "日" is no Sunday.
    ['16日(月)', 'weekday'],
  ])('%s is a %s', (label, kind) => {
    expect(dayClass(label)).toBe(kind);
  });

  it('labels every day in its class and colours the weekend points', () => {
    const option = sevenDayOption(week) as {
      xAxis: { data: string[]; axisLabel: { interval: number; rich: Record<string, object> } };
      series: { data: { value: number; itemStyle: { color: string } }[]; label: object }[];
    };
    // The weekday on a line of its own, so that seven days fit a phone's width.
    expect(option.xAxis.data).toEqual([
      '{weekday|25日}\n{weekday|(金)}',
      '{saturday|26日}\n{saturday|(土)}',
      '{sunday|27日}\n{sunday|(日)}',
    ]);
    expect(option.xAxis.axisLabel.interval).toBe(0);
    expect(option.xAxis.axisLabel.rich.saturday).toMatchObject({ color: '#3c62ad' });
    expect(option.series[0]!.data).toEqual([
      { value: 0.12, itemStyle: { color: 'black' } },
      { value: 0.5, itemStyle: { color: '#3c62ad' } },
      { value: 1.05, itemStyle: { color: '#e64e97' } },
    ]);
    // The points carry the high-speed unit; the low-speed use is only in the list.
    expect(option.series[0]!.label).toMatchObject({ formatter: '{c}{unit|GB}' });
    expect(option.series[0]).toMatchObject({
      animationEasing: 'quadraticOut',
      animationDuration: 700,
    });
  });

  it('says what it shows', () => {
    expect(sevenDayLabel(week)).toBe(
      '高速データ通信グラフ（高速通信）25日(金) 0.12GB、26日(土) 0.50GB、27日(日) 1.05GB',
    );
  });
});

describe('past use', () => {
  const past = pastUseOf({
    tavoId: 'MA1',
    thisMonthInfo: { month: '7月', day: '7月31日' },
    lastFiveMonthDataUnit: 'GB',
    lastFiveMonthInfo: [3, 4, 5, 6, 7].map((month) => ({ month, dataTraffic: month + 1 })),
    thisMonthDailyInfo: Array.from({ length: 31 }, (_, i) => ({
      date: String(i + 1),
      dataTraffic: '0.10',
      dataTrafficUnit: 'GB',
      dayOfWeek: '火',
    })),
  });

  it('highlights the current month with the day its figure was taken', () => {
    const option = pastUseOption(past, 11) as {
      xAxis: { data: string[] };
      series: { data: unknown[] }[];
    };
    expect(option.xAxis.data).toEqual(['3月\n4GB', '4月\n5GB', '5月\n6GB', '6月\n7GB', '7月\n8GB']);
    expect(option.series[0]!.data.slice(0, 4)).toEqual([4, 5, 6, 7]);
    expect(option.series[0]!.data[4]).toMatchObject({
      value: 8,
      itemStyle: { color: '#e64e97' },
      label: { show: true, position: 'top', formatter: '7月31日時点' },
    });
    expect(pastUseLabel(past)).toBe(
      '過去５ヵ月のデータ利用量 3月 4GB、4月 5GB、5月 6GB、6月 7GB、7月 8GB（7月31日時点）',
    );
  });

  it.each([
    [320, 11 + (320 / 375 - 1) * 11 * 1.9],
    [375, 11],
    [390, 11],
  ])('a window %d wide gives the months size %d', (width, size) => {
    expect(monthAxisFontSize(width)).toBeCloseTo(size);
  });

  it('lists days 1 to 16 on the left and 17 to 31 on the right', () => {
    const rows = dailyRows(past.dayData);
    expect(rows).toHaveLength(16);
    expect(rows[0]!.map((day) => day?.date)).toEqual(['1', '17']);
    expect(rows[14]!.map((day) => day?.date)).toEqual(['15', '31']);
    expect(rows[15]!.map((day) => day?.date)).toEqual(['16', undefined]);
    expect(rows[0]![0]).toEqual({ key: 1, date: '1', amount: '0.10GB', ofWeek: '火' });
  });
});
