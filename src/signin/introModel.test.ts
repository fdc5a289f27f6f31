import { describe, expect, it } from 'vitest';

import { RootNavigation } from '@/app/startup';
import { createSessionState } from '@/core/session';
import { OldStoredKey } from '@/core/storage/keys';
import { createIntroModel, LAST_SLIDE, type IntroModel } from './introModel';
import { settle, signInContext, simulatorPerFile, stored } from '@/testing';

const sim = simulatorPerFile();

describe('walkthrough', () => {
  it.each<[string, (model: IntroModel) => void, number]>([
    ['skip from the first slide', (m) => m.skip(), LAST_SLIDE],
    ['next', (m) => m.next(), 1],
    ['a swipe that settles past half a page', (m) => m.onSwipeSettled(560, 375), 1],
    ['a swipe beyond the last page', (m) => m.onSwipeSettled(5000, 375), LAST_SLIDE],
    ['a dot', (m) => m.goTo(2), 2],
  ])('%s shows the right slide', (_, act, expected) => {
    const model = createIntroModel(signInContext(sim()));
    act(model);
    expect(model.store.getState().activeIndex).toBe(expected);
  });

  it('a slow frame on the way to a chosen slide does not turn the pager back; a swipe does', () => {
    const model = createIntroModel(signInContext(sim()));
    model.skip();
    // The pager paused a third of the way there, longer than a swipe takes to settle.
    model.onSwipeSettled(250, 375);
    expect(model.store.getState().activeIndex).toBe(LAST_SLIDE);
    model.onSwipeSettled(750, 375);
    model.onSwipeSettled(375, 375);
    expect(model.store.getState().activeIndex).toBe(1);
    model.goTo(2);
    model.onSwipeStart();
    model.onSwipeSettled(0, 375);
    expect(model.store.getState().activeIndex).toBe(0);
  });

  it('finishes once however often "スタート" is tapped, and a restart lands on the login', async () => {
    const ctx = signInContext(sim());
    await ctx.storageOld.save(OldStoredKey.initialized, true);
    const model = createIntroModel(ctx);
    model.finish();
    model.finish();
    await settle();
    expect(stored(ctx, 'auth')).toEqual({ token: null, loginId: null, tavoId: null });
    expect(ctx.rootCalls).toEqual([{ kind: 'resetTo', route: 'Login' }]);
    expect(ctx.indicatorCalls).toEqual([true]);

    ctx.rootCalls.length = 0;
    await RootNavigation({ ...ctx, session: createSessionState() }, async () => {
      throw new Error('no stored session: the gate must not run');
    });
    expect(ctx.rootCalls).toEqual([{ kind: 'resetTo', route: 'Login' }]);
  });

  it('swallows the back key only while the indicator shows', () => {
    const ctx = signInContext(sim());
    const model = createIntroModel(ctx);
    model.onFocus();
    expect(ctx.platform.backButton.press()).toBe(false);
    model.finish();
    expect(ctx.platform.backButton.press()).toBe(true);
    model.onBlur();
    expect(ctx.platform.backButton.press()).toBe(false);
  });
});
