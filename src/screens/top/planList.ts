import { Texts } from '@/core/texts';
import type {
  DataTrafficAnswer,
  ExpireEntry,
  LastSevenDays,
  TrafficLine,
} from '@/core/api/readers/dataTraffic';
import { planCode } from '@/core/session';

/** One line of the Top screen, built from one line entry of the data answer. */
export interface PlanEntry {
  id: number | string;
  serviceCode: string;
  lineServiceCode: string;
  plan: string;
  planCode: string;
  tel: string | null | undefined;
  serviceStatus: string;
  remain: number | string;
  remainUnit: string;
  amount: number | string;
  amountUnit: string;
  highSpeed: boolean;
  fiveG: boolean;
  share: boolean;
  term: string | null | undefined;
  regulationStatus: number;
  chargeAlertThreshold: number | string;
  chargeAlert: number;
  couponStatus: number;
  expireList: ExpireEntry[];
  /** Only where the answer carries the daily detail. */
  lastSevenDays?: LastSevenDays;
}

/** Shown for the period and the number of a line that is still being prepared. */
export const PREPARING = '準備中';

export function isInPreparation(entry: Pick<PlanEntry, 'serviceStatus'>): boolean {
  return entry.serviceStatus === 'I' || entry.serviceStatus === 'P';
}

const nonEmpty = (code: string | null | undefined): code is string =>
  typeof code === 'string' && code !== '';

/**
 * Line entries as plan entries, in list order. A group's non-empty service code and plan code
 * win over the line's own; a line outside a group has the zenta plan.
 */
export function formatDataTrafficResoponse(
  lines: readonly TrafficLine[],
  groupServiceCode?: string | null,
  groupPlanCode?: string | null,
): PlanEntry[] {
  return lines.map((line) => {
    const month = line.thisMonthDataList;
    return {
      id: line.number,
      serviceCode: nonEmpty(groupServiceCode) ? groupServiceCode : (line.serviceCode ?? ''),
      lineServiceCode: line.lineServiceCode,
      plan: line.planName,
      planCode: nonEmpty(groupPlanCode) ? groupPlanCode : planCode.zentaPlan,
      tel: line.telNo,
      serviceStatus: line.serviceStatus,
      remain: month.availableDataTraffic,
      remainUnit: month.availableDataTrafficUnit,
      amount: month.maxDataTraffic,
      amountUnit: month.maxDataTrafficUnit,
      highSpeed: month.couponStatus === 1,
      fiveG: month.fiveG === 1,
      share: month.dataShare === 1,
      term: month.usePeriod,
      regulationStatus: month.regulationStatus,
      chargeAlertThreshold: month.chargeAlertThreshold,
      chargeAlert: month.chargeAlert,
      couponStatus: month.couponStatus,
      expireList: line.expireList,
      ...(line.lastSevenDaysDataList === undefined
        ? {}
        : { lastSevenDays: line.lastSevenDaysDataList }),
    };
  });
}

/** A service code appears twice when a line is being replaced: the first always stays, a later one only in service. */
function withoutReplacedLines(lines: readonly TrafficLine[]): TrafficLine[] {
  const seen = new Set<string>();
  return lines.filter((line) => {
    const code = line.serviceCode ?? '';
    if (!seen.has(code)) {
      seen.add(code);
      return true;
    }
    return line.serviceStatus === 'O';
  });
}

function lineNumber(entry: PlanEntry): number {
  const value = Number(entry.id);
  return Number.isNaN(value) ? Number.POSITIVE_INFINITY : value;
}

/**
 * The plan list of the data answer: the main hdd groups, the hdc lines, then the other hdd groups,
 * sorted by line number (a stable sort, so equal numbers keep that order). A number that is not
 * numeric sorts last rather than scrambling the order around it.
 */
export function buildPlanList(answer: DataTrafficAnswer): PlanEntry[] {
  const { hdcList, hddList, mainHdd } = answer.dataTraffic;
  const groups = (list: typeof hddList) =>
    (list ?? []).flatMap((group) =>
      formatDataTrafficResoponse(group.lineServiceCodeList, group.serviceCode, group.planCode),
    );
  const joined = [
    ...groups(mainHdd),
    ...formatDataTrafficResoponse(withoutReplacedLines(hdcList ?? [])),
    ...groups(hddList),
  ];
  return joined.sort((a, b) => lineNumber(a) - lineNumber(b));
}

/** What the screen shows of a line in preparation: "準備中" where the period or number is missing. */
export function withPreparationTexts(list: readonly PlanEntry[]): PlanEntry[] {
  return list.map((entry) =>
    isInPreparation(entry)
      ? { ...entry, term: entry.term ?? PREPARING, tel: entry.tel ?? PREPARING }
      : entry,
  );
}

/** A row under a line on the Top screen: its label, its value and whether it is drawn grey. */
export interface PlanTableRow {
  label: string;
  value: string;
  grey: boolean;
}

/** The rows under a line in service: "5G", "データシェア" for zenta plans, "利用期間". */
export function planTableRows(entry: PlanEntry): PlanTableRow[] {
  // A line in preparation says only that, also where the answer already gives it a use period.
  if (isInPreparation(entry))
    return [{ label: Texts.USE_PERIOD, value: Texts.PREPARING, grey: true }];
  const zenta = entry.planCode === planCode.zentaPlan;
  return [
    { label: '5G', value: entry.fiveG ? 'ON' : 'OFF', grey: true },
    ...(zenta ? [{ label: Texts.DATA_SHARE, value: entry.share ? 'ON' : 'OFF', grey: false }] : []),
    { label: Texts.USE_PERIOD, value: String(entry.term ?? ''), grey: zenta },
  ];
}

/** What the screen keeps per list position, beside the line shown there. */
export interface LinePosition {
  /** The high-speed switch as shown. */
  switchOn: boolean;
  /** False while the position's switch is locked after a change. */
  switchable: boolean;
  /** The nickname editor of this position is open. */
  nicknameOpen: boolean;
  /** The text in this position's nickname editor. */
  nicknameDraft: string;
}

const FREE_POSITION: LinePosition = {
  switchOn: false,
  switchable: true,
  nicknameOpen: false,
  nicknameDraft: '',
};

/** Positions for the usual maximum of lines, before the first load. */
export function initialPositions(minPositions: number): LinePosition[] {
  return Array.from({ length: minPositions }, () => FREE_POSITION);
}

/** A position with some of its fields changed. */
export function withPosition(
  positions: readonly LinePosition[],
  index: number,
  change: Partial<LinePosition>,
): LinePosition[] {
  return positions.map((position, i) => (i === index ? { ...position, ...change } : position));
}

/**
 * The positions after a load: those inside the list show their line's switch state, those beyond
 * it keep theirs, and every lock and editor stays. Positions are kept for at least `minPositions` and for every
 * line of a longer list, so every line can be switched.
 */
export function positionsAfterLoad(
  list: readonly PlanEntry[],
  previous: readonly LinePosition[],
  minPositions: number,
): LinePosition[] {
  const length = Math.max(minPositions, list.length, previous.length);
  return Array.from({ length }, (_, i) => {
    const kept = previous[i] ?? FREE_POSITION;
    const entry = list[i];
    return entry === undefined ? kept : { ...kept, switchOn: entry.couponStatus === 1 };
  });
}
