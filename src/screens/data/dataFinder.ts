import { finderLinesOf, type FinderLine } from '@/screens/display/lineFinder';
import { shownTelNo } from '@/domain/telNo';
import type { DataState } from './dataState';

/**
 * Every line of the last load, of every service, as the finder searches them. Numbers are masked
 * as the cards' headers mask them; a malformed one is reported by its header, not here.
 */
export const dataFinderLines = (
  state: Pick<DataState, 'trafficData' | 'nickname' | 'noPlanMsg'>,
  session: { telNoMask: boolean },
): FinderLine[] =>
  finderLinesOf(state.trafficData, state, (line) => ({
    number: line.number,
    lineServiceCode: line.lineServiceCode,
    planName: line.planName,
    telText: shownTelNo(session, line.telNo),
  }));

export const dataFinderInputs = (state: DataState) => [
  state.trafficData,
  state.nickname,
  state.noPlanMsg,
];
