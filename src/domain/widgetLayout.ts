import { Texts } from '@/core/texts';
import { fill } from '@/core/localised';
import { dataSizeText, monthName } from './amount';
import type { WidgetRecord } from '@/platform/widget/record';
import type { WidgetLineRow, WidgetMainLine, WidgetView } from '@/platform/widget/view';
import { maskTelNo } from './telNo';

export const MAX_LINE_ROWS = 3;

// Plans that count the data used against an upper limit (sorva minimum and standard, metra).
const USE_COUNTING_PLAN_CODES = ['F', 'G', 'J'];

interface PlanLine {
  lineServiceCode: string;
  plan: string;
  planCode: string;
  tel: unknown;
  serviceStatus: unknown;
  remain: unknown;
  remainUnit: string;
  amount: unknown;
  amountUnit: string;
  couponStatus: unknown;
  expireList: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function planLines(trafficData: string): PlanLine[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(trafficData);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({
      lineServiceCode: text(entry.lineServiceCode),
      plan: text(entry.plan),
      planCode: text(entry.planCode),
      tel: entry.tel,
      serviceStatus: entry.serviceStatus,
      remain: entry.remain,
      remainUnit: text(entry.remainUnit),
      amount: entry.amount,
      amountUnit: text(entry.amountUnit),
      couponStatus: entry.couponStatus,
      expireList: entry.expireList,
    }));
}

const inPreparation = (line: PlanLine) => line.serviceStatus === 'I' || line.serviceStatus === 'P';

function figure(value: unknown, unit: string): string {
  const number = typeof value === 'number' ? value : Number(text(value));
  const shown = text(value) !== '' && Number.isFinite(number) ? number.toFixed(2) : text(value);
  return dataSizeText(shown, unit);
}

/**
 * How much of the remaining data runs out first, and when: "うち2.34GBは7月末まで". Buckets are in
 * megabytes (1000 to the GB); an empty one runs out of nothing and is passed over.
 */
function nearestExpiry(expireList: unknown): string {
  if (!Array.isArray(expireList)) return '';
  const buckets = expireList
    .filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    )
    .map((entry) => ({
      year: Number(entry.expireYear),
      month: Number(entry.expireMonth),
      megabytes: Number(entry.remainingDataTraffic),
    }))
    .filter(
      ({ year, month, megabytes }) =>
        Number.isInteger(year) && Number.isInteger(month) && Number.isFinite(megabytes),
    )
    .filter(({ megabytes }) => megabytes > 0)
    .sort((a, b) => a.year - b.year || a.month - b.month);
  const first = buckets[0];
  return first
    ? fill(Texts.WIDGET_EXPIRY, {
        amount: (first.megabytes / 1000).toFixed(2),
        month: monthName(first.month),
      })
    : '';
}

function mainLine(line: PlanLine): WidgetMainLine {
  const tel = maskTelNo(line.tel);
  if (inPreparation(line)) {
    return {
      plan: line.plan,
      tel,
      label: Texts.DATA_REMAINING,
      figure: Texts.PREPARING,
      capacity: '',
      expiry: '',
    };
  }
  const countsUse = USE_COUNTING_PLAN_CODES.includes(line.planCode);
  const capacity = figure(line.amount, line.amountUnit);
  return {
    plan: line.plan,
    tel,
    label: countsUse ? Texts.DATA_USED : Texts.DATA_REMAINING,
    figure: figure(line.remain, line.remainUnit),
    capacity: countsUse ? fill(Texts.WIDGET_LIMIT, { capacity }) : `/ ${capacity}`,
    expiry: countsUse ? '' : nearestExpiry(line.expireList),
  };
}

function lineRow(line: PlanLine, toggles: Record<string, number>): WidgetLineRow {
  const coupon = Object.hasOwn(toggles, line.lineServiceCode)
    ? toggles[line.lineServiceCode]
    : line.couponStatus;
  const highSpeed = inPreparation(line) ? Texts.PREPARING : coupon === 1 ? 'ON' : 'OFF';
  return { tel: maskTelNo(line.tel), highSpeed };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

function asOf(at: number, now: number): string {
  const time = new Date(at);
  const today = new Date(now);
  const clock = `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  const sameDay =
    time.getFullYear() === today.getFullYear() &&
    time.getMonth() === today.getMonth() &&
    time.getDate() === today.getDate();
  const day = sameDay ? clock : `${time.getMonth() + 1}/${time.getDate()} ${clock}`;
  return fill(Texts.DATA_AS_OF, { day });
}

const message = (text: string): WidgetView => ({ kind: 'message', message: text, summary: text });

/**
 * What the widget shows for a stored record at a given moment: a rule of what the member sees,
 * so it masks numbers as the app does. Every platform's widget and the web preview draw this and
 * nothing else.
 */
export function widgetLayout(record: WidgetRecord | null, now: number): WidgetView {
  if (record === null) return message(Texts.WIDGET_SIGNED_OUT);
  if (record.trafficData === undefined || record.trafficDataAt === undefined) {
    return message(Texts.WIDGET_NO_FIGURES);
  }
  const lines = planLines(record.trafficData);
  if (lines === null) return message(Texts.WIDGET_NO_FIGURES);
  const main =
    lines.find((line) => line.lineServiceCode === record.mainLineServiceCode) ?? lines[0];
  if (main === undefined) return message(Texts.WIDGET_NO_PLAN);

  const ordered = [main, ...lines.filter((line) => line !== main)];
  const shownLines = ordered.slice(0, MAX_LINE_ROWS);
  const left = ordered.length - shownLines.length;
  const view = mainLine(main);
  const time = asOf(record.trafficDataAt, now);
  const figures = view.capacity === '' ? view.figure : `${view.figure} ${view.capacity}`;
  const rows = shownLines.map((line) => lineRow(line, record.toggles));
  const states = rows.map((row) => `${row.tel} ${row.highSpeed}`).join(Texts.LIST_SEPARATOR);
  const more = left > 0 ? fill(Texts.WIDGET_MORE, { n: left }) : '';
  const summary = `${view.label} ${figures}${Texts.LIST_SEPARATOR}${time}`;
  const linesSummary = `${Texts.HIGH_SPEED} ${states}${more !== '' ? Texts.LIST_SEPARATOR + more : ''}`;
  return {
    kind: 'figures',
    main: view,
    lines: rows,
    more,
    asOf: time,
    summary,
    linesSummary,
    mediumSummary: `${summary}${Texts.SENTENCE_JOIN}${linesSummary}`,
  };
}
