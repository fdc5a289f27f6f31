import { describe, expect, it } from 'vitest';

import { FakeAppState, FakeSplash } from '@/platform/testing';
import { coverWhileAway } from './awayCover';

describe('the cover while the app is away', () => {
  it('covers the screens as the app leaves, and uncovers them when it is back', () => {
    const appState = new FakeAppState('active');
    const splash = new FakeSplash();
    const stop = coverWhileAway(appState, splash);
    const shown: boolean[] = [];
    // iOS passes through "inactive" (the app switcher) before "background"; Android goes at once.
    for (const state of ['inactive', 'active', 'inactive', 'background', 'active', 'background']) {
      appState.emit(state);
      shown.push(splash.awayCoverShown);
    }
    expect(shown).toEqual([true, false, true, true, false, true]);
    stop();
    appState.emit('active');
    expect(splash.awayCoverShown).toBe(true);
    expect(appState.listenerCount).toBe(0);
  });

  it.each([
    ['background', true],
    ['unknown', false],
  ])('starting while the app is %s covers it: %s', (state, covered) => {
    const splash = new FakeSplash();
    coverWhileAway(new FakeAppState(state), splash);
    expect(splash.awayCoverShown).toBe(covered);
  });
});
