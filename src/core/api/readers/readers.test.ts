import { describe, expect, it } from 'vitest';

import { SEED_MEMBERS } from '../../../../simulator';
import * as seed from '../../../../simulator/seed/responses';
import { readContract } from './contract';
import { readCouponStatus } from './couponStatus';
import { readDataTraffic } from './dataTraffic';
import { readFamilyDiscount } from './familyDiscount';
import { readFee } from './fee';
import { readIdentityConfirmed } from './identityStatus';
import { readLineInfo } from './lineInfo';
import { readTokenAnswer } from './login';
import { readPastDataTraffic } from './pastDataTraffic';

const everyLineOn = () => 1 as const;

describe('the readers take every answer the simulator gives its seed members', () => {
  it.each(SEED_MEMBERS.map((member) => [member.tavoId, member] as const))('%s', (_, member) => {
    for (const withDetail of [false, true]) {
      const answer = readDataTraffic(seed.dataTraffic(member, {}, withDetail, everyLineOn));
      expect(answer?.tavoId).toBe(member.tavoId);
    }
    for (const { line } of seed.allLines(member)) {
      const past = readPastDataTraffic(seed.pastDataTraffic(member, line));
      expect(past?.lastFiveMonthInfo).toHaveLength(5);
    }
    expect(readFee(seed.fee(member))?.tavoId).toBe(member.tavoId);
    expect(readContract(seed.contract(member))?.tavoId).toBe(member.tavoId);
    expect(readLineInfo(seed.lineInfo(member))).not.toBeNull();
    expect(readIdentityConfirmed(seed.identityStatus(member))).not.toBeNull();
    expect(
      readFamilyDiscount({ tavoId: member.tavoId, FamilyDiscountInfo: member.familyDiscount }),
    ).toBe(member.familyDiscount === true);
  });

  it("keeps a bill's number as sent: absent, null, text or a number", () => {
    const numbers = (tavoId: string) =>
      readFee(seed.fee(SEED_MEMBERS.find((m) => m.tavoId === tavoId)!))?.billingSummary?.map(
        (bill) => ('billingNo' in bill ? bill.billingNo : 'absent'),
      );
    expect(numbers('MA5000001')?.slice(3)).toEqual(['B6-202503', null, 'absent']);
    expect(numbers('MA7000001')).toEqual([null, 202506, 202505]);
  });

  it('keeps what the screens read of a line, numeric text included', () => {
    const member = SEED_MEMBERS.find((m) => m.tavoId === 'MA5000001');
    const answer = readDataTraffic(seed.dataTraffic(member!, {}, false, everyLineOn));
    const lines = [
      ...(answer?.dataTraffic.hdcList ?? []),
      ...(answer?.dataTraffic.hddList ?? []).flatMap((g) => g.lineServiceCodeList),
      ...(answer?.dataTraffic.mainHdd ?? []).flatMap((g) => g.lineServiceCodeList),
    ];
    expect(lines.map((line) => line.number)).toContain('10');
    expect(lines.every((line) => typeof line.thisMonthDataList.couponStatus === 'number')).toBe(
      true,
    );
  });

  it("keeps the data screen's detail: the seven days and the selector entries", () => {
    const member = SEED_MEMBERS.find((m) => m.tavoId === 'MA1234567');
    const answer = readDataTraffic(seed.dataTraffic(member!, {}, true, everyLineOn));
    const days = answer?.dataTraffic.hdcList?.[0]?.lastSevenDaysDataList;
    expect(days?.dailyDataList.map((day) => `${day.date}${day.dayOfWeek}`)).toEqual([
      '25金',
      '26土',
      '27日',
      '28月',
      '29火',
      '30水',
      '31木',
    ]);
    expect(answer?.dataTraffic.pullDownNameList).toContainEqual({
      name: 'Varntavoモバイル',
      serviceCode: null,
    });
  });
});

describe('malformed answers are refused, absent lists are empty', () => {
  const line = {
    number: 1,
    serviceCode: 'hdc12345678',
    lineServiceCode: 'hdc12345678',
    serviceStatus: 'O',
    thisMonthDataList: {
      availableDataTraffic: '1.50',
      availableDataTrafficUnit: 'GB',
      maxDataTraffic: '3.00',
      maxDataTrafficUnit: 'GB',
      couponStatus: 1,
    },
  };

  it.each([
    ['a bare text', 'OK'],
    ['a list that is not a list', { tavoId: 'MA1', dataTraffic: { hdcList: {} } }],
    [
      'a line without its month data',
      { dataTraffic: { hdcList: [{ ...line, thisMonthDataList: null }] } },
    ],
    [
      'an amount that is not a number',
      {
        dataTraffic: {
          hdcList: [
            { ...line, thisMonthDataList: { ...line.thisMonthDataList, maxDataTraffic: 'lots' } },
          ],
        },
      },
    ],
  ])('data traffic: %s', (_, body) => {
    expect(readDataTraffic(body)).toBeNull();
  });

  it.each([
    ['a bill number that is neither text nor a number', { billingNo: true }],
    [
      'an item without its amount',
      {
        detailDataList: [
          { label: 'x', subTotal: 1, detailItemList: [{ title: 't', quantity: 1, unitPrice: 1 }] },
        ],
      },
    ],
    ['bills that are not a list', null],
  ])('fee: %s', (_, change) => {
    const bill = { billingMonth: '2025年06月', billingTotalAmount: 1, detailDataList: [] };
    const body = { tavoId: 'MA1', billingMonth: '', billingPeriod: '', billingTotalAmount: 1 };
    const billingSummary = change === null ? { bill } : [{ ...bill, ...change }];
    expect(readFee({ ...body, billingSummary })).toBeNull();
  });

  it('reads a data answer without lists as one without lines', () => {
    expect(readDataTraffic({ tavoId: 'MA1' })?.dataTraffic).toEqual({
      hdcList: [],
      hddList: [],
      mainHdd: [],
      pullDownNameList: [],
    });
  });

  it.each([
    ['a line without its status', { contract: { hdcList: [{ serviceCode: 'hdc1', number: 1 }] } }],
    ['a list that is not a list', { contract: { hddList: 'none' } }],
  ])('contract: %s', (_, body) => {
    expect(readContract(body)).toBeNull();
  });

  it.each([
    ['no months', { tavoId: 'MA1', thisMonthInfo: { month: '7月', day: '7月31日' } }],
    [
      'a day without its use',
      {
        tavoId: 'MA1',
        thisMonthInfo: { month: '7月', day: '7月31日' },
        lastFiveMonthInfo: [],
        thisMonthDailyInfo: [{ date: '1', dayOfWeek: '火' }],
      },
    ],
  ])('past use: %s', (_, body) => {
    expect(readPastDataTraffic(body)).toBeNull();
  });

  it.each([
    ['no token', { tavoId: 'MA1' }],
    ['an empty member ID', { tavoId: '', token: 't' }],
  ])('login: %s', (_, body) => {
    expect(readTokenAnswer(body)).toBeNull();
  });

  it('switch answers carry the state in force as a number', () => {
    expect(readCouponStatus({ tavoId: 'MA1', couponStatus: '1' })).toBeNull();
    expect(
      readCouponStatus({ tavoId: 'MA1', couponStatus: 0, lineServiceCode: 'x' }),
    ).toMatchObject({ couponStatus: 0 });
  });
});
