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

describe('an answer of a broken shape is refused; a line without its codes is left out', () => {
  const line = {
    number: 1,
    serviceCode: 'hdc12345678',
    lineServiceCode: 'hdc12345678',
    serviceStatus: 'O',
    planName: 'Varntavo 3GB',
    thisMonthDataList: {
      availableDataTraffic: '1.50',
      availableDataTrafficUnit: 'GB',
      maxDataTraffic: '3.00',
      maxDataTrafficUnit: 'GB',
      couponStatus: 1,
    },
    expireList: [{ expireYear: 2025, expireMonth: 7, remainingDataTraffic: 2500 }],
  };
  const second = { ...line, number: 2, lineServiceCode: 'hdc12345679' };
  const month = (change: object) => ({
    ...line,
    thisMonthDataList: { ...line.thisMonthDataList, ...change },
  });

  it.each([
    ['a bare text', 'OK'],
    ['a list that is not a list', { tavoId: 'MA1', dataTraffic: { hdcList: {} } }],
    ['a member ID that is not text', { tavoId: 7, dataTraffic: { hdcList: [line] } }],
  ])('data traffic, refused: %s', (_, body) => {
    expect(readDataTraffic(body)).toBeNull();
  });

  it.each<[string, object, object]>([
    ['a plan name of null', { ...line, planName: null }, { planName: '' }],
    ['a plan name that is a number', { ...line, planName: 3 }, { planName: '' }],
    ['a number of no type it has', { ...line, telNo: 90 }, { telNo: undefined }],
    [
      'an amount that is not a number',
      month({ maxDataTraffic: 'lots' }),
      {
        thisMonthDataList: expect.objectContaining({
          maxDataTraffic: '',
          availableDataTraffic: '1.50',
        }),
      },
    ],
    [
      'a unit of null',
      month({ availableDataTrafficUnit: null }),
      { thisMonthDataList: expect.objectContaining({ availableDataTrafficUnit: '' }) },
    ],
    [
      'a bucket whose remaining data is text',
      { ...line, expireList: [{ ...line.expireList[0], remainingDataTraffic: '2500' }] },
      { expireList: [expect.objectContaining({ remainingDataTraffic: 0, expireMonth: 7 })] },
    ],
  ])('data traffic, one display field read as absent: %s', (_, odd, read) => {
    const answer = readDataTraffic({ tavoId: 'MA1', dataTraffic: { hdcList: [odd, second] } });
    const [first, other] = answer!.dataTraffic.hdcList!;
    expect(first).toMatchObject({ lineServiceCode: 'hdc12345678', ...read });
    expect(other).toMatchObject({ lineServiceCode: 'hdc12345679', planName: 'Varntavo 3GB' });
  });

  it.each<[string, object]>([
    ['no line code', { ...line, lineServiceCode: undefined }],
    ['a line code of null', { ...line, lineServiceCode: null }],
    ['no month data', { ...line, thisMonthDataList: null }],
    ["a switch's state that is text", month({ couponStatus: '1' })],
    ['a member ID that is not text', { ...line, tavoId: 7 }],
  ])('data traffic, the line left out: %s', (_, odd) => {
    const answer = readDataTraffic({ tavoId: 'MA1', dataTraffic: { hdcList: [odd, second] } });
    expect(answer!.dataTraffic.hdcList!.map((kept) => kept.lineServiceCode)).toEqual([
      'hdc12345679',
    ]);
  });

  it.each([
    ['a bill number that is neither text nor a number', { billingNo: true }, []],
    ['a month of null', { billingMonth: null }, [{ billingMonth: '', billingTotalAmount: 1 }]],
    [
      'an item without its amount',
      {
        detailDataList: [
          { label: 'x', subTotal: 1, detailItemList: [{ title: 't', quantity: 1, unitPrice: 1 }] },
        ],
      },
      [{ detailDataList: [{ detailItemList: [{ title: 't', amount: '' }] }] }],
    ],
  ])('fee: %s', (_, change, bills) => {
    const bill = { billingMonth: '2025年06月', billingTotalAmount: 1, detailDataList: [] };
    const body = { tavoId: 'MA1', billingMonth: '', billingPeriod: '', billingTotalAmount: 1 };
    const other = { ...bill, billingNo: 'B2' };
    const answer = readFee({ ...body, billingSummary: [{ ...bill, ...change }, other] });
    expect(answer!.billingSummary).toMatchObject([...bills, other]);
  });

  it('fee, refused: bills that are not a list', () => {
    expect(readFee({ tavoId: 'MA1', billingSummary: { bill: {} } })).toBeNull();
  });

  it('reads a data answer without lists as one without lines', () => {
    expect(readDataTraffic({ tavoId: 'MA1' })?.dataTraffic).toEqual({
      hdcList: [],
      hddList: [],
      mainHdd: [],
      pullDownNameList: [],
    });
  });

  it('contract: a line without its status is left out, one with an odd plan kept', () => {
    const kept = { serviceCode: 'hdc2', number: 2, serviceStatus: 'O', planName: 5 };
    const answer = readContract({
      contract: { hdcList: [{ serviceCode: 'hdc1', number: 1 }, kept] },
    });
    expect(answer!.contract.hdcList).toMatchObject([{ serviceCode: 'hdc2', planName: '' }]);
    expect(readContract({ contract: { hddList: 'none' } })).toBeNull();
  });

  it('past use: no months is refused; a day without its use reads as none', () => {
    const thisMonthInfo = { month: '7月', day: '7月31日' };
    expect(readPastDataTraffic({ tavoId: 'MA1', thisMonthInfo })).toBeNull();
    const answer = readPastDataTraffic({
      tavoId: 'MA1',
      thisMonthInfo,
      lastFiveMonthInfo: [],
      thisMonthDailyInfo: [{ date: '1', dayOfWeek: '火' }],
    });
    expect(answer!.thisMonthDailyInfo).toMatchObject([{ date: '1', dataTraffic: 0 }]);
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
