/*
 * Turns a member number, a line number and a few overrides into complete seed objects, so that a
 * member spells out only what is special about it. The two numbers feed the generated telephone
 * numbers, line codes and service codes, so a pair used twice gives the same codes twice. Lines
 * are built first and then handed to a group, or gain a service code of their own as hdc lines.
 * Bills are built separately, from a month and a basic charge.
 */
import type { SeedBill, SeedExpiry, SeedGroup, SeedHdcLine, SeedLine, SeedUsage } from './types';

/** Small builders that keep the member list readable. */

export interface LineOptions {
  planName?: string;
  /**
   * Leaving the key out gives a generated number, while an explicit undefined or null is kept as
   * it is.
   */
  telNo?: string | null;
  serviceStatus?: SeedLine['serviceStatus'];
  usage?: Partial<SeedUsage>;
  expiry?: SeedExpiry[];
  chargePlan?: string;
  eSim?: 0 | 1;
  eSimAsText?: boolean;
  contractStatus?: string;
  lineServiceCode?: string;
  numberAsText?: boolean;
}

/**
 * Merged key by key under the caller's usage, so a key given as undefined still wins: `usePeriod:
 * undefined` removes the default period.
 */
const DEFAULT_USAGE: SeedUsage = {
  available: '7.50',
  max: '10.00',
  chargeAlert: 0,
  chargeAlertThreshold: '1.00',
  regulationStatus: 0,
  couponStatus: 1,
  fiveG: 0,
  dataShare: 0,
  usePeriod: '2025年07月01日〜2025年07月31日',
};

/** Telephone numbers in the usual three-part form, distinct per member and line. */
export function telNo(memberNo: number, n: number): string {
  return `090-${String(1000 + memberNo).slice(-4)}-${String(n).padStart(4, '0')}`;
}

/**
 * Puts each amount in its own month, starting at July 2025 and rolling over the year: a seventh
 * amount has month 13, which becomes January 2026.
 */
export function expiry(...megabytes: number[]): SeedExpiry[] {
  return megabytes.map((remaining, i) => {
    const month = 7 + i;
    return { year: 2025 + Math.floor((month - 1) / 12), month: ((month - 1) % 12) + 1, remaining };
  });
}

/**
 * Tests for the presence of the telNo key instead of using `??`, because undefined and null are
 * meaningful values here. The charge plan follows the plan name unless it is set on its own.
 */
export function line(memberNo: number, n: number, options: LineOptions = {}): SeedLine {
  // Only status "O" gets the default expiry buckets; a line with another status has none unless
  // they are passed in.
  const inService = (options.serviceStatus ?? 'O') === 'O';
  const usage: SeedUsage = { ...DEFAULT_USAGE, ...options.usage };
  return {
    number: n,
    ...(options.numberAsText ? { numberAsText: true } : {}),
    lineServiceCode: options.lineServiceCode ?? `ls${memberNo}${String(n).padStart(4, '0')}`,
    planName: options.planName ?? 'Varntavo 10GB',
    telNo: 'telNo' in options ? options.telNo : telNo(memberNo, n),
    serviceStatus: options.serviceStatus ?? 'O',
    usage,
    expiry: options.expiry ?? (inService ? expiry(2500, 5000) : []),
    chargePlan: options.chargePlan ?? options.planName ?? 'Varntavo 10GB',
    applicationDate: '2024年04月01日',
    eSim: options.eSim ?? 0,
    ...(options.eSimAsText ? { eSimAsText: true } : {}),
    ...(options.contractStatus !== undefined ? { contractStatus: options.contractStatus } : {}),
  };
}

export function hdcCode(memberNo: number, n: number): string {
  return `hdc${String(memberNo).padStart(4, '0')}${String(n).padStart(4, '0')}`;
}

export function hddCode(memberNo: number, n: number): string {
  return `hdd${String(memberNo).padStart(4, '0')}${String(n).padStart(4, '0')}`;
}

/**
 * Passing another line's service code makes the two share it, while their line codes and telephone
 * numbers stay distinct.
 */
export function hdcLine(
  memberNo: number,
  n: number,
  options: LineOptions & { serviceCode?: string } = {},
): SeedHdcLine {
  return {
    ...line(memberNo, n, options),
    serviceCode: options.serviceCode ?? hdcCode(memberNo, n),
  };
}

export function group(
  serviceCode: string,
  planCode: string,
  name: string,
  lines: SeedLine[],
): SeedGroup {
  return { serviceCode, planCode, name, lines };
}

/** A bill with the usual detail: basic charge, options and a discount. */
export function detailedBill(month: string, billingNo: string | number, basic: number): SeedBill {
  // Sets no total, so the amount billed is worked out from these items when the answer is built.
  return {
    month,
    billingNo,
    groups: [
      {
        label: '基本料金',
        items: [
          { title: '月額基本料', quantity: 1, unitPrice: basic },
          {
            title: 'ユニバーサルサービス料',
            remarks: '電話番号1番号あたり',
            quantity: 1,
            unitPrice: 3,
          },
        ],
      },
      {
        label: 'オプション・割引',
        items: [
          { title: '通話定額オプション', quantity: 1, unitPrice: 600 },
          { title: '家族割引', remarks: '2回線目以降', quantity: 2, unitPrice: -100 },
        ],
      },
    ],
    remarks: ['※金額は税抜表示です。', '※請求金額は確定前のものを含みます。'],
  };
}
