import { Texts } from '@/core/texts';
import { afterEach, describe, expect, it } from 'vitest';

import { setCurrentLanguage } from '@/platform/language/current';
import type { WidgetView } from '@/platform/widget/view';

import { widgetLayout } from './widgetLayout';
import type { WidgetRecord } from '@/platform/widget/record';

const { WIDGET_NO_FIGURES: NO_FIGURES_MESSAGE, WIDGET_SIGNED_OUT: SIGNED_OUT_MESSAGE } = Texts;

const at = (hours: number, minutes: number, day = 25) =>
  new Date(2026, 11, day, hours, minutes).getTime();

function line(number: number, overrides: Record<string, unknown> = {}) {
  return {
    id: number,
    serviceCode: `hdc0000000${number}`,
    lineServiceCode: `L${number}`,
    plan: `プラン${number}`,
    planCode: 'N',
    tel: `080-1234-000${number}`,
    serviceStatus: 'O',
    remain: '3.5',
    remainUnit: 'GB',
    amount: 20,
    amountUnit: 'GB',
    couponStatus: 1,
    expireList: [
      { expireYear: 2027, expireMonth: 1, remainingDataTraffic: 500, dataUnit: 'MB' },
      { expireYear: 2026, expireMonth: 12, remainingDataTraffic: 3000, dataUnit: 'MB' },
    ],
    ...overrides,
  };
}

function record(lines: unknown[], changes: Partial<WidgetRecord> = {}): WidgetRecord {
  return {
    mainLineServiceCode: 'L2',
    trafficData: JSON.stringify(lines),
    trafficDataAt: at(9, 5),
    toggles: {},
    ...changes,
  };
}

describe('the widget layout', () => {
  it.each<[string, WidgetRecord | null, number, object]>([
    [
      'figures as usual: the main line first, numbers masked, what expires first and when',
      record([line(1, { couponStatus: 0 }), line(2)], { toggles: { L1: 1 } }),
      at(9, 30),
      {
        kind: 'figures',
        main: {
          plan: 'プラン2',
          tel: '080-＊＊＊＊-0002',
          label: 'データ残量',
          figure: '3.50GB',
          capacity: '/ 20.00GB',
          expiry: 'うち3.00GBは12月末まで',
        },
        lines: [
          { tel: '080-＊＊＊＊-0002', highSpeed: 'ON' },
          { tel: '080-＊＊＊＊-0001', highSpeed: 'ON' },
        ],
        more: '',
        asOf: '09:05時点',
        summary: 'データ残量 3.50GB / 20.00GB、09:05時点',
        linesSummary: '高速データ通信 080-＊＊＊＊-0002 ON、080-＊＊＊＊-0001 ON',
      },
    ],
    [
      'a main line in preparation, without number or figures',
      record([line(2, { serviceStatus: 'P', tel: null, remain: null, expireList: [] })]),
      at(9, 30),
      {
        main: {
          plan: 'プラン2',
          tel: '＊＊＊-＊＊＊＊-＊＊＊＊',
          label: 'データ残量',
          figure: '準備中',
          capacity: '',
          expiry: '',
        },
        lines: [{ tel: '＊＊＊-＊＊＊＊-＊＊＊＊', highSpeed: '準備中' }],
        summary: 'データ残量 準備中、09:05時点',
      },
    ],
    [
      'a metra or sorva plan: the use against its upper limit, no expiry',
      record([line(2, { planCode: 'J', remain: 1.25 })]),
      at(9, 30),
      {
        main: {
          plan: 'プラン2',
          tel: '080-＊＊＊＊-0002',
          label: 'データ使用量',
          figure: '1.25GB',
          capacity: '上限 20.00GB',
          expiry: '',
        },
      },
    ],
    [
      'an empty bucket due first: the next one that holds data',
      record([
        line(2, {
          expireList: [
            { expireYear: 2027, expireMonth: 2, remainingDataTraffic: 1234, dataUnit: 'MB' },
            { expireYear: 2027, expireMonth: 1, remainingDataTraffic: 2340, dataUnit: 'MB' },
            { expireYear: 2026, expireMonth: 12, remainingDataTraffic: 0, dataUnit: 'MB' },
          ],
        }),
      ]),
      at(9, 30),
      { main: { expiry: 'うち2.34GBは1月末まで' } },
    ],
    [
      'no figures yet',
      { toggles: {}, mainLineServiceCode: 'L2' },
      at(9, 30),
      { kind: 'message', message: NO_FIGURES_MESSAGE },
    ],
    ['after logout', null, at(9, 30), { kind: 'message', message: SIGNED_OUT_MESSAGE }],
    [
      'figures many hours old, with their day and time',
      record([line(2)]),
      at(7, 0, 27),
      { kind: 'figures', asOf: '12/25 09:05時点' },
    ],
    [
      'many lines: three rows, the rest counted',
      record([1, 2, 3, 4, 5, 6].map((n) => line(n, { tel: `090-0000-11${n}${n}` }))),
      at(9, 30),
      {
        lines: [
          { tel: '090-＊＊＊＊-1122', highSpeed: 'ON' },
          { tel: '090-＊＊＊＊-1111', highSpeed: 'ON' },
          { tel: '090-＊＊＊＊-1133', highSpeed: 'ON' },
        ],
        more: 'ほか3回線',
        linesSummary:
          '高速データ通信 090-＊＊＊＊-1122 ON、090-＊＊＊＊-1111 ON、090-＊＊＊＊-1133 ON、ほか3回線',
      },
    ],
  ])('%s', (_, stored, now, expected) => {
    const view = widgetLayout(stored, now);
    expect(view).toMatchObject(expected);
    // No number ever reaches the widget whole.
    expect(JSON.stringify(view)).not.toMatch(/\d{2,}-\d{4}-\d{4}/);
  });

  it.each([
    ['a list that is not JSON', 'not json'],
    ['a list that is not an array', '{"id":1}'],
  ])('reads %s as no figures rather than failing', (_, trafficData) => {
    expect(widgetLayout(record([], { trafficData }), at(9, 30))).toMatchObject({
      kind: 'message',
      message: NO_FIGURES_MESSAGE,
    });
  });
});

describe('the widget layout in English', () => {
  afterEach(() => setCurrentLanguage('ja'));

  it('says its own texts in English and keeps what the server sent', () => {
    setCurrentLanguage('en');
    const lines = [line(1), line(2), line(3), line(4, { serviceStatus: 'P' })];
    expect(widgetLayout(record(lines, { trafficDataAt: at(9, 5, 24) }), at(9, 30))).toMatchObject({
      main: {
        plan: 'プラン2',
        label: 'Data left',
        figure: '3.50 GB',
        capacity: '/ 20.00 GB',
        expiry: '3.00 GB of it until the end of Dec',
      },
      more: '1 more',
      asOf: 'as of 12/24 09:05',
      summary: 'Data left 3.50 GB / 20.00 GB, as of 12/24 09:05',
    });
    expect(widgetLayout(null, at(9, 30))).toMatchObject({ message: Texts.WIDGET_SIGNED_OUT });
  });

  it('the medium size is spoken as English sentences, with no Japanese full stop between them', () => {
    const lines = [line(1), line(2)];
    const japanese = widgetLayout(record(lines, { trafficDataAt: at(9, 5) }), at(9, 30));
    expect(japanese).toMatchObject({
      mediumSummary:
        'データ残量 3.50GB / 20.00GB、09:05時点。高速データ通信 080-＊＊＊＊-0002 ON、080-＊＊＊＊-0001 ON',
    });
    setCurrentLanguage('en');
    const english = widgetLayout(record(lines, { trafficDataAt: at(9, 5) }), at(9, 30));
    const { summary, linesSummary, mediumSummary } = english as Extract<
      WidgetView,
      { kind: 'figures' }
    >;
    expect(mediumSummary).toBe(`${summary}. ${linesSummary}`);
  });
});
