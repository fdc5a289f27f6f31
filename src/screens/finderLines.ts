import type { StoreApi } from 'zustand/vanilla';

import type { FinderLine } from '@/screens/display/lineFinder';

export interface FinderState {
  /** The screen's lines as the line finder searches them, in the screen's order. */
  finderLines: FinderLine[];
}

export const finderSlice = (): FinderState => ({ finderLines: [] });

export interface FinderFollow {
  /** Builds the lines anew, for a change the store does not see (the mask setting). */
  rebuild(): void;
  stop(): void;
}

/**
 * Keeps the finder's lines in step with what they are built from, so that they always say what
 * the screen shows: a new load, a nickname, a number masked or shown.
 */
export function followFinderLines<S extends FinderState>(
  store: StoreApi<S>,
  build: (state: S) => FinderLine[],
  inputs: (state: S) => readonly unknown[],
): FinderFollow {
  const rebuild = () => store.setState({ finderLines: build(store.getState()) } as Partial<S>);
  rebuild();
  const stop = store.subscribe((state, previous) => {
    const now = inputs(state);
    const before = inputs(previous);
    if (now.some((value, i) => value !== before[i])) rebuild();
  });
  return { rebuild, stop };
}
