import { finderLinesOf, type FinderLine } from '@/screens/display/lineFinder';
import type { TopState } from './topState';

/** The Top screen's blocks as the finder searches them, numbers as the blocks show them. */
export const topFinderLines = (
  state: Pick<TopState, 'plan' | 'telTexts' | 'nickname' | 'noPlanMsg'>,
): FinderLine[] =>
  finderLinesOf(state.plan, state, (entry, index) => ({
    number: entry.id,
    lineServiceCode: entry.lineServiceCode,
    planName: entry.plan,
    telText: state.telTexts[index] ?? '',
  }));

export const topFinderInputs = (state: TopState) => [
  state.plan,
  state.telTexts,
  state.nickname,
  state.noPlanMsg,
];
