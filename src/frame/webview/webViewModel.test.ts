import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createTestContext, frameActionLock } from '@/testing';
import { BACK_CHEVRON_LOCK_MS, createWebViewModel } from './webViewModel';

function setup() {
  const ctx = createTestContext();
  const frame = {
    updateIndicator: vi.fn(),
    updateBackWebView: vi.fn(),
    actionLock: frameActionLock(),
  };
  const drawer = { goBack: vi.fn(), canGoBack: () => true };
  const model = createWebViewModel(ctx, frame, drawer);
  model.onMount();
  return { ctx, frame, drawer, model };
}

describe('web view screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps the page and the member site's cookies for the same address on a new focus", () => {
    const { ctx, frame, model } = setup();
    model.onFocus();
    model.showAddress('https://example.invalid/a');
    model.onLoadEnd();
    model.onBlur();
    model.onFocus();
    model.showAddress('https://example.invalid/a');
    expect(ctx.platform.cookies.clearCount).toBe(0);
    expect(model.store.getState()).toMatchObject({ url: 'https://example.invalid/a', refresh: 2 });
    expect(frame.updateIndicator.mock.calls.map(([on]) => on)).toEqual([true, true, false]);
  });

  it('sends a listed page and a telephone number out, loads other pages, and refuses scripts', () => {
    const { ctx, model } = setup();
    const faq = ctx.config.endpoints.FAQ_URL;
    expect(model.shouldLoad(faq)).toBe(false);
    expect(model.shouldLoad('tel:0120000000')).toBe(false);
    expect(model.shouldLoad(`${ctx.config.endpoints.FRONT_DOMAIN}/member/plan`)).toBe(true);
    expect(model.shouldLoad('javascript:alert(1)')).toBe(false);
    expect(model.shouldLoad('intent://scan/#Intent;end')).toBe(false);
    expect(ctx.platform.links.opened).toEqual([faq, 'tel:0120000000']);
    expect(ctx.platform.links.refused).toEqual([]);
  });

  it('ignores the back key while loading, then goes back in the drawer with the return marked', () => {
    const { ctx, frame, drawer, model } = setup();
    model.onFocus();
    model.showAddress('https://example.invalid/a');
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(drawer.goBack).not.toHaveBeenCalled();
    expect(frame.updateBackWebView).not.toHaveBeenCalled();

    model.onLoadEnd();
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(drawer.goBack).toHaveBeenCalledOnce();
    expect(frame.updateBackWebView).toHaveBeenCalledWith(true);
  });

  it('goes back once for two chevron presses within two seconds', () => {
    const { frame, drawer, model } = setup();
    model.onFocus();
    model.showAddress('https://example.invalid/a');
    model.onLoadEnd();
    model.pressBackChevron();
    model.pressBackChevron();
    expect(drawer.goBack).toHaveBeenCalledOnce();
    expect(frame.updateBackWebView).toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(BACK_CHEVRON_LOCK_MS);
    model.pressBackChevron();
    expect(drawer.goBack).toHaveBeenCalledTimes(2);
  });
});
