import type { DataTrafficAnswer, TrafficGroup, TrafficLine } from '@/core/api/readers/dataTraffic';
import { changeKeptFigures, keepFigures, keptFigures } from '@/screens/lastKnown';

type KeptContext = Parameters<typeof keepFigures>[0];

/** Keeps the answer of a successful load, for a later load that gets no answer. */
export function keepDataFigures(ctx: KeptContext, answer: DataTrafficAnswer): void {
  keepFigures(ctx, 'lastKnownData', { loadedAt: Date.now(), answer });
}

export function keptDataFigures(ctx: KeptContext) {
  return keptFigures(ctx, 'lastKnownData');
}

/** The answer with one line's high-speed state replaced, wherever the line is listed. */
export function withCouponStatus(
  answer: DataTrafficAnswer,
  lineServiceCode: string,
  couponStatus: number,
): DataTrafficAnswer {
  const line = (entry: TrafficLine): TrafficLine =>
    entry.lineServiceCode !== lineServiceCode
      ? entry
      : { ...entry, thisMonthDataList: { ...entry.thisMonthDataList, couponStatus } };
  const groups = (list: TrafficGroup[] | null) =>
    list?.map((group) => ({
      ...group,
      lineServiceCodeList: group.lineServiceCodeList.map(line),
    })) ?? null;
  const traffic = answer.dataTraffic;
  if (traffic === undefined) return answer;
  return {
    ...answer,
    dataTraffic: {
      ...traffic,
      hdcList: traffic.hdcList?.map(line) ?? null,
      hddList: groups(traffic.hddList),
      mainHdd: groups(traffic.mainHdd),
    },
  };
}

/** A confirmed switch change: the kept line shows the state the server now holds. */
export function keepDataSwitchChange(
  ctx: KeptContext,
  lineServiceCode: string,
  couponStatus: number,
): Promise<void> {
  return changeKeptFigures(ctx, 'lastKnownData', (kept) => ({
    ...kept,
    answer: withCouponStatus(kept.answer, lineServiceCode, couponStatus),
  }));
}
