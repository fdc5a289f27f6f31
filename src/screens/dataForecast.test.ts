import { describe, expect, it } from 'vitest';

import type { TrafficLine } from '@/core/api/readers/dataTraffic';
import { buildDataLines } from '@/screens/data/dataLines';
import { formatDataTrafficResoponse } from '@/screens/top/planList';
import {
  dataLineForecast,
  forecastRemainingData,
  forecastText,
  planEntryForecast,
  type ForecastInput,
} from './dataForecast';

const JULY = '2025年07月01日〜2025年07月31日';
/** A period that does not follow the calendar: July's data expires inside it. */
const MID_JULY_TO_MID_AUGUST = '2025年07月15日〜2025年08月14日';

function week(lastDay: number, highs: (string | number)[]) {
  return highs.map((high, i) => ({ date: String(lastDay - highs.length + 1 + i), high }));
}

const steady = (perDay: string, lastDay = 25) => week(lastDay, Array(7).fill(perDay));

function line(overrides: Partial<ForecastInput>): ForecastInput {
  return {
    planCode: 'N',
    serviceStatus: 'O',
    remain: '2.00',
    remainUnit: 'GB',
    usePeriod: JULY,
    expireList: [
      { expireYear: '2025', expireMonth: '7', remainingDataTraffic: 2000, dataUnit: 'MB' },
    ],
    days: steady('0.50'),
    highUnit: 'GB',
    daysLabel: '7/19〜7/25',
    ...overrides,
  };
}

const runsOut = (month: number, day: number) => ({ kind: 'runsOut', month, day });
const lasts = { kind: 'lasts' };

describe('forecastRemainingData', () => {
  it.each<[string, Partial<ForecastInput>, object | null]>([
    // The day of the figures counts: 25, 26, 27 and 28 use the two GB up.
    ['steady use runs out', {}, runsOut(7, 28)],
    ['a part of a day left runs out that day', { remain: '1.80' }, runsOut(7, 28)],
    ['steady use lasting past the period', { remain: '9.00' }, lasts],
    [
      'uneven days give their mean',
      { days: week(25, ['0', '0', '0', '0', '0', '0', '3.5']) },
      runsOut(7, 28),
    ],
    ['no use at all', { days: steady('0.00') }, null],
    ['nothing left', { remain: '0.00' }, null],
    [
      'mixed units: MB remaining, GB days, a GB bucket',
      {
        remain: '800',
        remainUnit: 'MB',
        days: steady('0.3'),
        expireList: [
          { expireYear: 2025, expireMonth: 7, remainingDataTraffic: 0.8, dataUnit: 'GB' },
        ],
      },
      runsOut(7, 27),
    ],
    ['MB days against GB remaining', { days: steady('500'), highUnit: 'MB' }, runsOut(7, 28)],
    // The last day: what is left today either covers today's pace or not.
    [
      'the last day of the month, enough left',
      { days: steady('0.50', 31), daysLabel: '7/25〜7/31' },
      lasts,
    ],
    [
      'the last day of the month, less than a day left',
      { remain: '0.30', days: steady('0.50', 31), daysLabel: '7/25〜7/31' },
      runsOut(7, 31),
    ],
    [
      'seven days across the month start',
      {
        usePeriod: '2025年08月01日〜2025年08月31日',
        days: ['27', '28', '29', '30', '31', '1', '2'].map((date) => ({ date, high: '0.50' })),
        daysLabel: '7/27〜8/2',
        expireList: [],
      },
      runsOut(8, 5),
    ],
    [
      'a December bucket lasts to the year end',
      {
        usePeriod: '2025年12月01日〜2025年12月31日',
        days: steady('0.50', 29),
        daysLabel: '12/23〜12/29',
        remain: '3.00',
        expireList: [{ expireYear: '2025', expireMonth: '12', remainingDataTraffic: 3000 }],
      },
      lasts,
    ],
    [
      'February of a leap year has a 29th',
      {
        usePeriod: '2024年02月01日〜2024年02月29日',
        remain: '1.2',
        days: steady('0.50', 27),
        daysLabel: null,
      },
      runsOut(2, 29),
    ],
  ])('%s', (_, overrides, expected) => {
    expect(forecastRemainingData(line(overrides))).toEqual(expected);
  });

  describe('expiry buckets are used soonest first and lost when they expire', () => {
    const period = {
      usePeriod: MID_JULY_TO_MID_AUGUST,
      days: steady('0.20', 28),
      daysLabel: '7/22〜7/28',
    };
    const july = {
      expireYear: '2025',
      expireMonth: '7',
      remainingDataTraffic: 3000,
      dataUnit: 'MB',
    };
    const august = {
      expireYear: '2025',
      expireMonth: '8',
      remainingDataTraffic: 1000,
      dataUnit: 'MB',
    };

    it.each<[string, Partial<ForecastInput>, object]>([
      // 4 GB at 0.2 a day would last 20 days; July's 2.2 GB left on the 31st are lost.
      ['July first, then August', { remain: '4.00', expireList: [july, august] }, runsOut(8, 5)],
      ['listed in any order', { remain: '4.00', expireList: [august, july] }, runsOut(8, 5)],
      ['all of it expiring in July', { remain: '3.00', expireList: [july] }, runsOut(7, 31)],
      // Remaining data that no bucket names lasts the whole period.
      ['more remaining than the buckets hold', { remain: '9.00', expireList: [july] }, lasts],
      // Buckets never count for more than what remains: 1 GB, all of it July's.
      [
        'buckets over the remaining amount',
        { remain: '1.00', expireList: [july, august] },
        runsOut(7, 31),
      ],
    ])('%s', (_, overrides, expected) => {
      expect(forecastRemainingData(line({ ...period, ...overrides }))).toEqual(expected);
    });
  });

  it.each<[string, Partial<ForecastInput>]>([
    ['a line in preparation', { serviceStatus: 'P' }],
    ['a metra plan', { planCode: 'J' }],
    ['a sorva plan', { planCode: 'F' }],
    ['no seven days in the answer', { days: undefined }],
    ['an empty seven days', { days: [] }],
    ['no use period', { usePeriod: null }],
    ['a use period that is no date', { usePeriod: '2025年02月30日〜2025年03月31日' }],
    ['a period of a year', { usePeriod: '2025年01月01日〜2025年12月31日' }],
    ['an unknown unit', { remainUnit: 'ギガ' }],
    ['a missing day unit', { highUnit: undefined }],
    ['an unreadable day', { days: week(25, ['0.5', '0.5', 'x', '0.5', '0.5', '0.5', '0.5']) }],
    ['a negative figure', { remain: '-1' }],
    [
      'a last day outside the period',
      { days: steady('0.50', 31), usePeriod: '2025年06月01日〜2025年06月30日' },
    ],
    ['a label that names another day', { daysLabel: '7/19〜7/24' }],
    [
      'a bucket of month 13',
      { expireList: [{ expireYear: '2025', expireMonth: '13', remainingDataTraffic: 1 }] },
    ],
  ])('is hidden for %s', (_, overrides) => {
    expect(forecastRemainingData(line(overrides))).toBeNull();
  });
});

describe('the screens read the figures of the data answer', () => {
  const answered: TrafficLine = {
    number: 1,
    serviceCode: 'hdc00010001',
    lineServiceCode: 'ls1',
    planName: 'Varntavo 3GB',
    serviceStatus: 'O',
    thisMonthDataList: {
      thisMonth: '7月',
      availableDataTraffic: '2.00',
      availableDataTrafficUnit: 'GB',
      maxDataTraffic: '3.00',
      maxDataTrafficUnit: 'GB',
      couponStatus: 1,
      fiveG: 0,
      dataShare: 0,
      usePeriod: JULY,
      regulationStatus: 0,
      chargeAlertThreshold: 0,
      chargeAlert: 0,
    },
    expireList: [
      { expireYear: '2025', expireMonth: '7', remainingDataTraffic: 2000, dataUnit: 'MB' },
    ],
    lastSevenDaysDataList: {
      lastSevenDays: '7/19〜7/25',
      dailyDataList: steady('0.50').map((day) => ({ ...day, dayOfWeek: '月', low: '1.0' })),
      lastSevenDaysDataHighUnit: 'GB',
      lastSevenDaysDataLowUnit: 'MB',
    },
  };
  const { lastSevenDaysDataList: _, ...withoutDetail } = answered;

  it('a data card and a Top line with the detail', () => {
    const [card] = buildDataLines({
      tavoId: 'MA1',
      dataTraffic: { hdcList: [answered], hddList: [], mainHdd: [], pullDownNameList: [] },
      cachePrimaryMode: false,
      inProcessBatchFlag: false,
      cacheUsedMsgFlag: false,
    });
    expect(card && dataLineForecast(card)).toEqual(runsOut(7, 28));
    const [entry] = formatDataTrafficResoponse([answered]);
    expect(entry && planEntryForecast(entry)).toEqual(runsOut(7, 28));
  });

  it('a Top line of an answer without the detail shows none', () => {
    const [entry] = formatDataTrafficResoponse([withoutDetail]);
    expect(entry && planEntryForecast(entry)).toBeNull();
  });
});

describe('forecastText', () => {
  it('names the day or the month end', () => {
    expect(forecastText({ kind: 'runsOut', month: 8, day: 24 })).toBe(
      'このペースだと8月24日ごろに残量がなくなります',
    );
    expect(forecastText({ kind: 'lasts' })).toBe('このペースなら月末まで残量がもちます');
  });
});
