import { describe, expect, it } from 'vitest';

import type { DataTrafficAnswer, TrafficLine } from '@/core/api/readers/dataTraffic';
import { noticeText } from '@/screens/notice';
import { buildDataLines, lineXVal, shortPlanName, trafficView } from './dataLines';
import { selectionAfterLoad, zentaPlanDropDownValue as ZENTA } from './selection';

function line(lineServiceCode: string, extra: Partial<TrafficLine> = {}): TrafficLine {
  return {
    number: 1,
    lineServiceCode,
    planName: 'Varntavo 10GB',
    serviceStatus: 'O',
    thisMonthDataList: {
      thisMonth: '7月',
      availableDataTraffic: '1.00',
      availableDataTrafficUnit: 'GB',
      maxDataTraffic: '3.00',
      maxDataTrafficUnit: 'GB',
      couponStatus: 1,
      fiveG: 0,
      dataShare: 0,
      regulationStatus: 0,
      chargeAlertThreshold: 0,
      chargeAlert: 0,
    },
    expireList: [],
    ...extra,
  };
}

function answer(parts: Partial<DataTrafficAnswer['dataTraffic']>): DataTrafficAnswer {
  return {
    tavoId: 'MA1',
    dataTraffic: { hdcList: [], hddList: [], mainHdd: [], pullDownNameList: [], ...parts },
    cachePrimaryMode: false,
    inProcessBatchFlag: false,
    cacheUsedMsgFlag: false,
  };
}

const group = (serviceCode: string, planCode: string, lines: TrafficLine[]) => ({
  serviceCode,
  planCode,
  lineServiceCodeList: lines,
});

describe('the card records', () => {
  it.each([
    ['the text after the first ASCII space', 'Varntavoシェア 30GB', '30GB'],
    ['only the first space counts', 'Varntavo シェア 30GB', 'シェア 30GB'],
    ['a name without a space', 'Varntavoシェア20GB', 'Varntavoシェア20GB'],
    ['an ideographic space does not count', 'Varntavoシェア\u300020GB', 'Varntavoシェア\u300020GB'],
    ['a name whose space ends it', 'Varntavo ', 'Varntavo '],
  ])('a group plan name keeps %s', (_, name, shown) => {
    expect(shortPlanName(name)).toBe(shown);
  });

  it("are the main groups, the hdc lines and the other groups in order, with their group's codes", () => {
    const records = buildDataLines(
      answer({
        hdcList: [
          line('h1', {
            serviceCode: 'hdc00000001',
            lastSevenDaysDataList: {
              lastSevenDays: '7/25〜7/31',
              dailyDataList: [
                { date: '26', dayOfWeek: '土', high: '0.25', low: '5.0' },
                { date: 27, dayOfWeek: '日', high: 1, low: '5.0' },
              ],
              lastSevenDaysDataHighUnit: 'GB',
              lastSevenDaysDataLowUnit: 'MB',
            },
          }),
        ],
        hddList: [group('hdd2', '', [line('g2')])],
        mainHdd: [group('hdd1', 'B', [line('m1'), line('m2', { planName: 'Main 5GB' })])],
        pullDownNameList: [{ name: 'mobile', serviceCode: null }],
      }),
    );
    expect(records.map((r) => [r.lineServiceCode, r.serviceCode, r.planCode, r.planName])).toEqual([
      ['m1', 'hdd1', 'B', '10GB'],
      ['m2', 'hdd1', 'B', '5GB'],
      ['h1', 'hdc00000001', 'N', '10GB'],
      // A group without a plan code has the zenta plan.
      ['g2', 'hdd2', 'N', '10GB'],
    ]);
    expect(records[2]!.lastSevenDaysDataList).toMatchObject({ lineData: [0.25, 1] });
    expect(lineXVal(records[2]!.lastSevenDaysDataList!)).toEqual(['26日(土)', '27日(日)']);
  });

  it('keep the hdc names whole when the selector has no entries', () => {
    const records = buildDataLines(answer({ hdcList: [line('h1', { serviceCode: 'hdc1' })] }));
    expect(records[0]!.planName).toBe('Varntavo 10GB');
  });

  it.each([
    ['no line at all', [], 'ご契約中のプランが存在しません。'],
    [
      'lines in preparation only',
      [line('a', { serviceStatus: 'I' }), line('b', { serviceStatus: 'P' })],
      '回線の準備中のため、表示可能なプランが存在しません。',
    ],
    [
      'lines of an unknown status only',
      [line('a', { serviceStatus: 'X' })],
      'ご契約中のプランが存在しません。',
    ],
  ])('with %s show only a message', (_, hdcList, text) => {
    const view = trafficView(answer({ hdcList }));
    expect(view.kind === 'message' && noticeText(view.notice)).toBe(text);
  });
});

describe('the selection after a load', () => {
  const lines = [
    { serviceCode: 'hdd1', lineServiceCode: 'm1' },
    { serviceCode: 'hdd1', lineServiceCode: 'm2' },
    { serviceCode: 'hdc00000001', lineServiceCode: 'h1' },
    { serviceCode: 'hdc00000002', lineServiceCode: 'h2' },
  ];
  const entries = [
    { label: 'mobile', value: ZENTA },
    { label: 'family', value: 'hdd1' },
    // A group whose lines are all in preparation has no card.
    { label: 'share', value: 'hdd9' },
  ];
  const codes = (selection: { displayData: { lineServiceCode: string }[] }) =>
    selection.displayData.map((l) => l.lineServiceCode);
  const none = { selectedServiceCode: '', lineServiceCode: '' };

  it('offers only services with a card and takes the first one', () => {
    const selection = selectionAfterLoad(lines, entries, none);
    expect(selection.entries.map((e) => e.value)).toEqual([ZENTA, 'hdd1']);
    expect(selection).toMatchObject({ selectedServiceCode: ZENTA, listIndex: 0 });
    expect(codes(selection)).toEqual(['h1', 'h2']);
  });

  it('leaves out the hdc entry when no hdc line is shown', () => {
    const selection = selectionAfterLoad(lines.slice(0, 2), entries, none);
    expect(selection.entries.map((e) => e.value)).toEqual(['hdd1']);
    expect(selection.selectedServiceCode).toBe('hdd1');
  });

  it.each([
    [
      'keeps a selection and its line',
      { selectedServiceCode: 'hdd1', lineServiceCode: 'm2' },
      'hdd1',
      1,
    ],
    [
      'falls back to the first card of a line that left',
      { selectedServiceCode: 'hdd1', lineServiceCode: 'gone' },
      'hdd1',
      0,
    ],
    [
      'falls back to the first entry when the service left',
      { selectedServiceCode: 'hdd7', lineServiceCode: 'x' },
      ZENTA,
      0,
    ],
  ])('%s', (_, previous, selectedServiceCode, listIndex) => {
    expect(selectionAfterLoad(lines, entries, previous)).toMatchObject({
      selectedServiceCode,
      listIndex,
    });
  });

  it("without entries takes the first line's service, all hdc lines together", () => {
    const selection = selectionAfterLoad(lines.slice(2), [], none);
    expect(selection.selectedServiceCode).toBe(ZENTA);
    expect(codes(selection)).toEqual(['h1', 'h2']);
  });
});
