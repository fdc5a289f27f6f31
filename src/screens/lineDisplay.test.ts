import { afterEach, describe, expect, it } from 'vitest';
import { createStore } from 'zustand/vanilla';

import { setCurrentLanguage } from '@/platform/language/current';
import { createTestContext } from '@/testing';
import { createLineDisplay, lineDisplaySlice, type LineDisplayState } from './lineDisplay';

interface Line {
  tel: string | null;
  kind: 'masked' | 'asIs';
}

function display(lines: Line[]) {
  const ctx = createTestContext();
  ctx.session.telNoMask = true;
  const store = createStore<LineDisplayState>()(() =>
    lineDisplaySlice({ width: 390, height: 844 }),
  );
  const shown = createLineDisplay<Line>(ctx, store, {
    shownLines: () => lines,
    telNo: (line) => line.tel,
    unmasked: (line) => line.kind === 'asIs',
  });
  return { ctx, store, shown };
}

describe('the line display', () => {
  it('reports malformed numbers once for the life of the screen', () => {
    const lines: Line[] = [
      { tel: '0-1', kind: 'masked' },
      { tel: '090-1234-5678', kind: 'masked' },
      { tel: '12', kind: 'masked' },
    ];
    const { ctx, shown } = display(lines);
    expect(shown.numbers(lines)).toEqual([
      '＊＊＊-＊＊＊＊-＊＊＊＊',
      '090-＊＊＊＊-5678',
      '＊＊＊-＊＊＊＊-＊＊＊＊',
    ]);
    shown.numbers(lines);
    expect(ctx.platform.dialog.alerts).toHaveLength(1);
  });

  it('shows the lines it must not mask as they come, a missing number as nothing', () => {
    const lines: Line[] = [
      { tel: 'hdd00010010', kind: 'asIs' },
      { tel: null, kind: 'asIs' },
    ];
    const { ctx, shown } = display(lines);
    expect(shown.numbers(lines)).toEqual(['hdd00010010', '']);
    expect(ctx.platform.dialog.alerts).toEqual([]);
  });

  it('redraws the shown numbers while it follows the mask setting, and not after', () => {
    const lines: Line[] = [{ tel: '090-1234-5678', kind: 'masked' }];
    const { ctx, store, shown } = display(lines);
    store.setState({ telTexts: shown.numbers(lines) });
    const stop = shown.watchMask();
    ctx.session.telNoMask = false;
    expect(store.getState().telTexts).toEqual(['090-1234-5678']);
    stop();
    ctx.session.telNoMask = true;
    expect(store.getState().telTexts).toEqual(['090-1234-5678']);
  });
});

describe('the line display in another language', () => {
  afterEach(() => setCurrentLanguage('ja'));

  it('redraws a line in preparation when the language changes', () => {
    const lines: Line[] = [{ tel: '準備中', kind: 'masked' }];
    const { store, shown } = display(lines);
    store.setState({ telTexts: shown.numbers(lines) });
    const stop = shown.watchMask();
    setCurrentLanguage('en');
    expect(store.getState().telTexts).toEqual(['Preparing']);
    stop();
    setCurrentLanguage('ja');
    expect(store.getState().telTexts).toEqual(['Preparing']);
  });
});
