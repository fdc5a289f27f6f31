import type { DataTrafficAnswer, LastSevenDays, TrafficLine } from '@/core/api/readers/dataTraffic';
import { keptFigures } from '@/screens/lastKnown';

/**
 * The Top screen's answer carries no daily detail, so the main line's forecast borrows the seven
 * days the Data tab kept from its own last load. They count only for the same line in the same
 * use period and only while they are recent: older days would start the pace on the wrong day.
 */

/** How old the Data tab's kept days may be; the server's days end the day before at the latest. */
export const KEPT_DAYS_FRESH_MS = 24 * 60 * 60 * 1000;

function everyLine(answer: DataTrafficAnswer): TrafficLine[] {
  const { hdcList, hddList, mainHdd } = answer.dataTraffic;
  const groups = [...(mainHdd ?? []), ...(hddList ?? [])];
  return [...(hdcList ?? []), ...groups.flatMap((group) => group.lineServiceCodeList)];
}

/** The seven days of a line in service for that period, or null. */
export function sevenDaysOfLine(
  answer: DataTrafficAnswer,
  lineServiceCode: string,
  usePeriod: string | null | undefined,
): LastSevenDays | null {
  if (usePeriod == null || usePeriod === '') return null;
  const line = everyLine(answer).find(
    (entry) =>
      entry.lineServiceCode === lineServiceCode &&
      entry.serviceStatus === 'O' &&
      entry.thisMonthDataList.usePeriod === usePeriod,
  );
  return line?.lastSevenDaysDataList ?? null;
}

export async function keptSevenDays(
  ctx: Parameters<typeof keptFigures>[0],
  lineServiceCode: string,
  usePeriod: string | null | undefined,
  now: number = Date.now(),
): Promise<LastSevenDays | null> {
  const kept = await keptFigures(ctx, 'lastKnownData').catch(() => null);
  if (kept === null) return null;
  const age = now - kept.loadedAt;
  if (age < 0 || age > KEPT_DAYS_FRESH_MS) return null;
  return sevenDaysOfLine(kept.answer, lineServiceCode, usePeriod);
}
