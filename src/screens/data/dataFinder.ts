import type { FinderLine } from '@/screens/display/lineFinder';
import { planBadge } from '@/screens/display/planBadge';
import { shownTelNo } from '@/domain/telNo';
import type { DataLine } from './dataLines';
import type { DataState } from './dataState';

/**
 * Every line of the last load, of every service, as the finder searches them. Numbers are masked
 * as the cards' headers mask them; a malformed one is reported by its header, not here.
 */
export function dataFinderLines(
  state: Pick<DataState, 'trafficData' | 'nickname' | 'noPlanMsg'>,
  session: { telNoMask: boolean },
): FinderLine[] {
  if (state.noPlanMsg !== '') return [];
  return state.trafficData.map((line: DataLine, index) => ({
    index,
    badge: planBadge(Number(line.number)).text,
    nickname: state.nickname[line.lineServiceCode] ?? '',
    planName: line.planName,
    telText: shownTelNo(session, line.telNo),
  }));
}

export const dataFinderInputs = (state: DataState) => [
  state.trafficData,
  state.nickname,
  state.noPlanMsg,
];
