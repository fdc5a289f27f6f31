import { finderLinesOf, type FinderLine } from '@/screens/display/lineFinder';
import type { ContractState } from './contractState';

/** The contract's pages as the finder searches them, numbers as the page headers show them. */
export const contractFinderLines = (
  state: Pick<ContractState, 'planInfo' | 'telTexts' | 'nickname' | 'noPlanMsg'>,
): FinderLine[] =>
  finderLinesOf(state.planInfo, state, (line, index) => ({
    number: line.number,
    lineServiceCode: line.lineServiceCode,
    planName: line.planName,
    telText: state.telTexts[index] ?? '',
  }));

export const contractFinderInputs = (state: ContractState) => [
  state.planInfo,
  state.telTexts,
  state.nickname,
  state.noPlanMsg,
];
