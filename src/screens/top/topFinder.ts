import type { FinderLine } from '@/screens/display/lineFinder';
import { planBadge } from '@/screens/display/planBadge';
import type { TopState } from './topState';

/** The Top screen's blocks as the finder searches them, numbers as the blocks show them. */
export function topFinderLines(
  state: Pick<TopState, 'plan' | 'telTexts' | 'nickname' | 'noPlanMsg'>,
): FinderLine[] {
  if (state.noPlanMsg !== '') return [];
  return state.plan.map((entry, index) => ({
    index,
    badge: planBadge(Number(entry.id)).text,
    nickname: state.nickname[entry.lineServiceCode] ?? '',
    planName: entry.plan,
    telText: state.telTexts[index] ?? '',
  }));
}

export const topFinderInputs = (state: TopState) => [
  state.plan,
  state.telTexts,
  state.nickname,
  state.noPlanMsg,
];
