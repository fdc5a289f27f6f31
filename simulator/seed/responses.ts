/*
 * Converts a seed member into the answer objects for data traffic, past use, line information,
 * contracts, fees and identity checks. The builders only read the seed and keep no state, so with
 * the same arguments and coupon lookup they give the same answer again. Data traffic is the one
 * answer that can be narrowed to chosen lines; its lines pass through the selection filters before
 * they are built. Daily and monthly figures are computed from the line number instead of being
 * stored. The `satisfies` clauses make the compiler check each answer against the schema's input
 * type.
 */
import type * as v from 'valibot';

import type {
  BillEntry,
  ContractAnswer,
  ContractLine,
  DataTrafficAnswer,
  FeeAnswer,
  IdentityAnswer,
  LineInfoAnswer,
  LineInfoEntry,
  PastDataTrafficAnswer,
  TrafficGroup,
  TrafficLine,
} from '../../src/core/api/schemas';
import { SEED_DAY, SEED_MONTH, dayOfWeek, lastFiveMonths, lastSevenDays } from './calendar';
import type {
  SeedBill,
  SeedCacheFlags,
  SeedGroup,
  SeedHdcLine,
  SeedLine,
  SeedMember,
} from './types';

/** Builds the server's answers from a seed member; each one is checked against the app's schema. */

/** What an answer may carry to pass the app's schema. */
export type Sent<S extends v.GenericSchema> = v.InferInput<S>;

/**
 * Coupon state comes from the caller, so it can change while the seed stays fixed. The line is
 * passed along with the code because several lines can share one service code.
 */
export type CouponLookup = (serviceCode: string, line: SeedLine) => 0 | 1;

/**
 * The lines a non-holder chose: `serviceCodes` holds the service code of every chosen line (hdc
 * codes and hdd group codes), `lineServiceCodes` the line codes of the chosen hdd lines only.
 * A list that is not sent does not narrow the answer.
 */
export interface LineSelection {
  /**
   * Undefined lets everything through, but an empty list lets nothing through.
   */
  serviceCodes?: string[];
  lineServiceCodes?: string[];
}

const allows = (list: string[] | undefined, code: string) =>
  list === undefined || list.includes(code);

/**
 * Lines sharing a service code are kept or dropped together. The line codes are not consulted,
 * since that list names hdd lines only.
 */
function hdcChosen(selection: LineSelection, line: SeedHdcLine): boolean {
  return allows(selection.serviceCodes, line.serviceCode);
}

function hddChosen(selection: LineSelection, groupCode: string, line: SeedLine): boolean {
  return (
    allows(selection.serviceCodes, groupCode) &&
    allows(selection.lineServiceCodes, line.lineServiceCode)
  );
}

/**
 * `ownServiceCode` is true for hdc lines; lines in a group leave the code out because the group
 * carries it. An undefined telNo or usePeriod is omitted, while null is sent as null.
 */
function trafficLine(
  member: SeedMember,
  line: SeedLine,
  serviceCode: string,
  ownServiceCode: boolean,
  withDetail: boolean,
  coupon: CouponLookup,
): Sent<typeof TrafficLine> {
  const u = line.usage;
  // Stands in for a random source, so a line shows the same daily figures on each request.
  const seed = line.number;
  const entry: Sent<typeof TrafficLine> = {
    tavoId: member.tavoId,
    ...(ownServiceCode ? { serviceCode } : {}),
    lineServiceCode: line.lineServiceCode,
    number: line.numberAsText ? String(line.number) : line.number,
    planName: line.planName,
    ...(line.telNo !== undefined ? { telNo: line.telNo } : {}),
    serviceStatus: line.serviceStatus,
    thisMonthDataList: {
      thisMonth: `${SEED_MONTH}月`,
      availableDataTraffic: u.available,
      availableDataTrafficUnit: u.unit ?? 'GB',
      maxDataTraffic: u.max,
      maxDataTrafficUnit: u.unit ?? 'GB',
      chargeAlert: u.chargeAlert ?? 0,
      chargeAlertThreshold: u.chargeAlertThreshold ?? '1.00',
      regulationStatus: u.regulationStatus ?? 0,
      couponStatus: coupon(serviceCode, line),
      fiveG: u.fiveG ?? 0,
      dataShare: u.dataShare ?? 0,
      ...(u.usePeriod !== undefined ? { usePeriod: u.usePeriod } : {}),
    },
    expireList: line.expiry.map((e) => ({
      expireYear: String(e.year),
      expireMonth: String(e.month),
      remainingDataTraffic: e.remaining,
      dataUnit: 'MB',
    })),
  };
  if (withDetail) {
    const days = lastSevenDays();
    entry.lastSevenDaysDataList = {
      lastSevenDays: `${SEED_MONTH}/${days[0]}〜${SEED_MONTH}/${SEED_DAY}`,
      dailyDataList: days.map((day, i) => ({
        date: String(day),
        dayOfWeek: dayOfWeek(day),
        high: ((((seed + i) * 37) % 90) / 100 + 0.05).toFixed(2),
        low: (((seed * 7 + i * 13) % 40) + 5).toFixed(1),
      })),
      lastSevenDaysDataHighUnit: 'GB',
      lastSevenDaysDataLowUnit: 'MB',
    };
  }
  return entry;
}

/**
 * Lines are filtered before the groups, so a group whose lines were all left out disappears
 * instead of being sent empty.
 */
function trafficGroups(
  member: SeedMember,
  groups: SeedGroup[],
  selection: LineSelection,
  withDetail: boolean,
  coupon: CouponLookup,
): Sent<typeof TrafficGroup>[] {
  return groups
    .map((g) => ({
      tavoId: member.tavoId,
      serviceCode: g.serviceCode,
      planCode: g.planCode,
      lineServiceCodeList: g.lines
        .filter((l) => hddChosen(selection, g.serviceCode, l))
        .map((l) => trafficLine(member, l, g.serviceCode, false, withDetail, coupon)),
    }))
    .filter((g) => g.lineServiceCodeList.length > 0);
}

/**
 * The member's flags are spread last so that they override the false defaults.
 */
function cacheFlags(member: SeedMember): SeedCacheFlags {
  return {
    cachePrimaryMode: false,
    inProcessBatchFlag: false,
    cacheUsedMsgFlag: false,
    ...member.cacheFlags,
  };
}

export function dataTraffic(
  member: SeedMember,
  selection: LineSelection,
  withDetail: boolean,
  coupon: CouponLookup,
) {
  const hdcList = member.hdcList
    .filter((l) => hdcChosen(selection, l))
    .map((l) => trafficLine(member, l, l.serviceCode, true, withDetail, coupon));
  const hddList = trafficGroups(member, member.hddList, selection, withDetail, coupon);
  const mainHdd = trafficGroups(member, member.mainHdd, selection, withDetail, coupon);
  // Names come from the seed because the built groups do not carry them, and only groups that
  // survived the selection are kept. mainHdd names come first: the main demo member lists the hdc
  // selector, then Varntavoファミリー, then Varntavoシェア.
  const groupNames = [...member.mainHdd, ...member.hddList]
    .filter((g) => [...hddList, ...mainHdd].some((kept) => kept.serviceCode === g.serviceCode))
    .map((g) => ({ name: g.name, serviceCode: g.serviceCode }));
  // With hdc lines only the selector has nothing to choose from and the list stays empty.
  const pullDownNameList =
    groupNames.length === 0
      ? []
      : [
          ...(hdcList.length > 0 ? [{ name: member.hdcSelectorName, serviceCode: null }] : []),
          ...groupNames,
        ];
  return {
    tavoId: member.tavoId,
    dataTraffic: { hdcList, hddList, mainHdd, pullDownNameList },
    ...cacheFlags(member),
  } satisfies Sent<typeof DataTrafficAnswer>;
}

/** Every line of the member with the service code it belongs to. */
export function allLines(
  member: SeedMember,
): { serviceCode: string; line: SeedLine; hdc: boolean }[] {
  // A service code can occur in several entries, as hdc00010003 does for the main demo member, so
  // the code alone does not identify a line.
  return [
    ...member.hdcList.map((line) => ({ serviceCode: line.serviceCode, line, hdc: true })),
    ...[...member.hddList, ...member.mainHdd].flatMap((g) =>
      g.lines.map((line) => ({ serviceCode: g.serviceCode, line, hdc: false })),
    ),
  ];
}

export function pastDataTraffic(member: SeedMember, line: SeedLine) {
  const seed = line.number;
  return {
    tavoId: member.tavoId,
    thisMonthInfo: { month: `${SEED_MONTH}月`, day: `${SEED_MONTH}月${SEED_DAY}日` },
    lastFiveMonthDataUnit: 'GB',
    lastFiveMonthInfo: lastFiveMonths().map((month, i) => ({
      month,
      dataTraffic: Math.round((((seed + i) * 29) % 120) / 10 + 1),
    })),
    thisMonthDailyInfo: Array.from({ length: SEED_DAY }, (_, i) => ({
      date: String(i + 1),
      dataTraffic: ((((seed + i) * 53) % 95) / 100 + 0.01).toFixed(2),
      dataTrafficUnit: 'GB',
      dayOfWeek: dayOfWeek(i + 1),
    })),
  } satisfies Sent<typeof PastDataTrafficAnswer>;
}

/**
 * Unlike the traffic answer, a missing telNo is sent as null here, and numberAsText has no effect.
 */
function lineInfoEntry(
  member: SeedMember,
  serviceCode: string,
  line: SeedLine,
): Sent<typeof LineInfoEntry> {
  return {
    tavoId: member.tavoId,
    serviceCode,
    lineServiceCode: line.lineServiceCode,
    number: line.number,
    planName: line.planName,
    telNo: line.telNo ?? null,
    serviceStatus: line.serviceStatus,
  };
}

/**
 * There is no separate mainHdd list: those lines go into hddList, ahead of the other groups.
 */
export function lineInfo(member: SeedMember) {
  return {
    tavoId: member.tavoId,
    lineInfo: {
      hdcList: member.hdcList.map((l) => lineInfoEntry(member, l.serviceCode, l)),
      hddList: [...member.mainHdd, ...member.hddList].flatMap((g) =>
        g.lines.map((l) => lineInfoEntry(member, g.serviceCode, l)),
      ),
    },
  } satisfies Sent<typeof LineInfoAnswer>;
}

/**
 * telNo is sent only when it is a text, so null is dropped as well as undefined.
 */
function contractLine(
  member: SeedMember,
  serviceCode: string,
  line: SeedLine,
): Sent<typeof ContractLine> {
  // Decides the start date on its own and the status text only when the seed gives no
  // contractStatus.
  const inService = line.serviceStatus === 'O';
  return {
    tavoId: member.tavoId,
    serviceCode,
    lineServiceCode: line.lineServiceCode,
    number: line.number,
    planName: line.planName,
    ...(typeof line.telNo === 'string' ? { telNo: line.telNo } : {}),
    chargePlan: line.chargePlan,
    serviceStatus: line.contractStatus ?? (inService ? 'サービス中' : '準備中'),
    applicationDate: line.applicationDate,
    ...(inService ? { startDate: '2024年04月10日' } : {}),
    eSim: line.eSimAsText ? (line.eSim === 1 ? '1' : '0') : line.eSim,
  };
}

/** The mainHdd groups are contracts like any other; they are also listed on their own. */
export function contract(member: SeedMember) {
  // Flattens groups to lines, each keeping its group's service code. A mainHdd line therefore
  // appears twice in the answer, at the end of hddList and again in mainHdd.
  const groupLines = (groups: SeedGroup[]) =>
    groups.flatMap((g) => g.lines.map((l) => contractLine(member, g.serviceCode, l)));
  return {
    tavoId: member.tavoId,
    contract: {
      hdcList: member.hdcList.map((l) => contractLine(member, l.serviceCode, l)),
      hddList: groupLines([...member.hddList, ...member.mainHdd]),
      mainHdd: groupLines(member.mainHdd),
    },
    ...cacheFlags(member),
  } satisfies Sent<typeof ContractAnswer>;
}

/**
 * For a basic charge of 2980 the subtotals are 2983 and 600 - 200 = 400, so the net is 3383 and
 * the total 3721 after multiplying by 1.1 and rounding down. A total in the seed takes precedence,
 * even one of 0. A billingNo of null is sent, an undefined one is left out.
 */
function billEntry(bill: SeedBill): Sent<typeof BillEntry> {
  const detailDataList = bill.groups.map((g) => {
    // The quantity is converted for the multiplication only and is sent in the form the seed has
    // it. A negative unit price makes the amount a deduction.
    const detailItemList = g.items.map((item) => ({
      title: item.title,
      remarks: item.remarks ?? '',
      quantity: item.quantity,
      unitPrice: item.unitPrice,
      amount: item.unitPrice * Number(item.quantity),
    }));
    return {
      label: g.label,
      detailItemList,
      subTotal: detailItemList.reduce((s, i) => s + i.amount, 0),
    };
  });
  const net = detailDataList.reduce((s, g) => s + g.subTotal, 0);
  return {
    billingMonth: bill.month,
    billingTotalAmount: bill.total ?? Math.floor(net * 1.1),
    ...(bill.billingNo !== undefined ? { billingNo: bill.billingNo } : {}),
    detailDataList,
    ...(bill.remarks ? { remarksList: bill.remarks } : {}),
  };
}

/**
 * The first bill supplies the headline month and amount, so nothing is sorted here and the seed
 * order decides.
 */
export function fee(member: SeedMember) {
  const billingSummary = member.bills.map(billEntry);
  const latest = billingSummary[0];
  return {
    tavoId: member.tavoId,
    billingMonth: latest?.billingMonth ?? '',
    billingPeriod: latest ? member.billingPeriod : '',
    billingTotalAmount: latest?.billingTotalAmount ?? 0,
    billingSummary,
  } satisfies Sent<typeof FeeAnswer>;
}

/**
 * Numbers the applications by position: MA5000001 loses its first two characters and yields
 * AP50000011 and AP50000012. Reordering the statuses would therefore move them to other
 * application numbers.
 */
export function identityStatus(member: SeedMember) {
  return {
    tavoId: member.tavoId,
    IdentityStatus: member.identityStatuses.map((DoryStatus, i) => ({
      applicationNo: `AP${member.tavoId.slice(2)}${i + 1}`,
      DoryStatus,
    })),
  } satisfies Sent<typeof IdentityAnswer>;
}
