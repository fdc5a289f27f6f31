import { dayLabel } from '@/domain/amount';
import type {
  DataTrafficAnswer,
  ExpireEntry,
  LastSevenDays,
  ThisMonthData,
  TrafficGroup,
  TrafficLine,
} from '@/core/api/readers/dataTraffic';
import { planCode } from '@/core/session';
import type { Notice } from '@/screens/notice';
import { selectorEntries, type SelectorEntry } from './selection';

/** The last seven days with what the graph draws: the high-speed use per day. */
export interface SevenDays extends LastSevenDays {
  /** Per day the high-speed use as a number. */
  lineData: number[];
}

/** One card of the data screen: a line of the traffic answer with its group's codes. */
export interface DataLine {
  serviceCode: string;
  lineServiceCode: string;
  planCode: string;
  planName: string;
  number: number | string;
  telNo: string | null | undefined;
  serviceStatus: string;
  thisMonthDataList: ThisMonthData;
  lastSevenDaysDataList: SevenDays | null;
  expireList: ExpireEntry[];
}

/**
 * A group's plan name carries the group's own name before its first ASCII space; the card shows
 * what follows it. A name without one stays whole (an ideographic space does not count), and so
 * does a name whose first space ends it, which would otherwise leave nothing to show.
 */
export function shortPlanName(name: string): string {
  const space = name.indexOf(' ');
  const rest = space < 0 ? '' : name.slice(space + 1);
  return rest === '' ? name : rest;
}

export function sevenDays(days: LastSevenDays | undefined): SevenDays | null {
  if (days === undefined) return null;
  return {
    ...days,
    lineData: days.dailyDataList.map((day) => Number(day.high)),
  };
}

/**
 * Per day `date` + "日(" + weekday + ")", e.g. "14日(土)" ("Sat 14" in English). Made when drawn,
 * so that it is in the language of the moment.
 */
export function lineXVal(days: Pick<LastSevenDays, 'dailyDataList'>): string[] {
  return days.dailyDataList.map((day) => dayLabel(day.date, day.dayOfWeek));
}

const nonEmpty = (code: string | null | undefined): code is string =>
  typeof code === 'string' && code !== '';

function dataLine(
  line: TrafficLine,
  codes: { serviceCode: string; planCode: string },
  shorten: boolean,
): DataLine {
  return {
    serviceCode: codes.serviceCode,
    lineServiceCode: line.lineServiceCode,
    planCode: codes.planCode,
    planName: shorten ? shortPlanName(line.planName) : line.planName,
    number: line.number,
    telNo: line.telNo,
    serviceStatus: line.serviceStatus,
    thisMonthDataList: line.thisMonthDataList,
    lastSevenDaysDataList: sevenDays(line.lastSevenDaysDataList),
    expireList: line.expireList,
  };
}

function groupLines(groups: readonly TrafficGroup[] | null): DataLine[] {
  return (groups ?? []).flatMap((group) =>
    group.lineServiceCodeList.map((line) =>
      dataLine(
        line,
        {
          serviceCode: group.serviceCode ?? '',
          planCode: nonEmpty(group.planCode) ? group.planCode : planCode.zentaPlan,
        },
        true,
      ),
    ),
  );
}

/**
 * Every line of the answer as a card record, in the answer's order: the main hdd groups, the hdc
 * lines, then the other groups. Nothing is sorted or dropped here. The hdc lines' names are
 * shortened only when the selector has entries (then the entry names carry the plan's name).
 */
export function buildDataLines(answer: DataTrafficAnswer): DataLine[] {
  const { hdcList, hddList, mainHdd, pullDownNameList } = answer.dataTraffic;
  const shortenHdc = (pullDownNameList ?? []).length > 0;
  return [
    ...groupLines(mainHdd),
    ...(hdcList ?? []).map((line) =>
      dataLine(
        line,
        { serviceCode: line.serviceCode ?? '', planCode: planCode.zentaPlan },
        shortenHdc,
      ),
    ),
    ...groupLines(hddList),
  ];
}

const isInService = (line: Pick<DataLine, 'serviceStatus'>) => line.serviceStatus === 'O';
const isInPreparation = (line: Pick<DataLine, 'serviceStatus'>) =>
  line.serviceStatus === 'I' || line.serviceStatus === 'P';

/** What a traffic answer gives the screen: a message in place of the cards, or the cards. */
export type TrafficView =
  | { kind: 'message'; notice: Notice }
  | {
      kind: 'lines';
      /** The lines in service, in the answer's order. */
      lines: DataLine[];
      /** The selector's entries as the answer lists them. */
      entries: SelectorEntry[];
      /** The answer's selector list was empty: the selector is hidden. */
      zentaPlanOnlyFlag: boolean;
    };

/**
 * Only lines in service are shown. With none, the member is told why: lines that are still being
 * prepared, or no line at all (also when the answer's lines have a status that is neither).
 */
export function trafficView(answer: DataTrafficAnswer): TrafficView {
  const records = buildDataLines(answer);
  const lines = records.filter(isInService);
  if (lines.length === 0) {
    const preparing = records.some(isInPreparation);
    return {
      kind: 'message',
      notice: preparing ? 'MSG_PREPARATION_ONLY' : 'MSG_NO_PLAN',
    };
  }
  const names = answer.dataTraffic.pullDownNameList ?? [];
  return {
    kind: 'lines',
    lines,
    entries: selectorEntries(names),
    zentaPlanOnlyFlag: names.length === 0,
  };
}
