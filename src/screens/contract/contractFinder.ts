import type { FinderLine } from '@/screens/display/lineFinder';
import { planBadge } from '@/screens/display/planBadge';
import type { ContractState } from './contractState';

/** The contract's pages as the finder searches them, numbers as the page headers show them. */
export function contractFinderLines(
  state: Pick<ContractState, 'planInfo' | 'telTexts' | 'nickname' | 'noPlanMsg'>,
): FinderLine[] {
  if (state.noPlanMsg !== '') return [];
  return state.planInfo.map((line, index) => ({
    index,
    badge: planBadge(Number(line.number)).text,
    nickname: state.nickname[line.lineServiceCode] ?? '',
    planName: line.planName,
    telText: state.telTexts[index] ?? '',
  }));
}

export const contractFinderInputs = (state: ContractState) => [
  state.planInfo,
  state.telTexts,
  state.nickname,
  state.noPlanMsg,
];
