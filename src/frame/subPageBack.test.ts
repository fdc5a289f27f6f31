import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { frameActionLock } from '@/testing';
import { createFakePlatform } from '@/platform/testing';
import { createSubPageBack } from './subPageBack';

const GUARD_MS = 2000;

function setup() {
  const platform = createFakePlatform();
  const frame = {
    updateIndicator: vi.fn(),
    onPressAndroidBack: vi.fn(() => true),
    updateBackWebView: vi.fn(),
    actionLock: frameActionLock(),
    setUnreadCount: vi.fn(async () => undefined),
  };
  const navigation = { goBack: vi.fn() };
  let ready = true;
  const back = createSubPageBack(platform, frame, navigation, {
    guardMs: GUARD_MS,
    isReady: () => ready,
  });
  return {
    platform,
    frame,
    navigation,
    back,
    setReady: (value: boolean) => {
      ready = value;
    },
  };
}

describe('way back from a drawer page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes back once for two chevron presses within the guard, and again after it', () => {
    const { frame, navigation, back } = setup();
    back.pressBackChevron();
    back.pressBackChevron();
    expect(navigation.goBack).toHaveBeenCalledOnce();
    expect(frame.updateBackWebView).toHaveBeenCalledWith(true);
    vi.advanceTimersByTime(GUARD_MS);
    back.pressBackChevron();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('marks the return and leaves the back key to the platform once ready, the root rule before', () => {
    const { platform, frame, back, setReady } = setup();
    back.listen();
    expect(platform.backButton.press()).toBe(false);
    expect(frame.updateBackWebView).toHaveBeenCalledWith(true);
    expect(frame.onPressAndroidBack).not.toHaveBeenCalled();

    frame.updateBackWebView.mockClear();
    setReady(false);
    expect(platform.backButton.press()).toBe(true);
    expect(frame.onPressAndroidBack).toHaveBeenCalledOnce();
    expect(frame.updateBackWebView).not.toHaveBeenCalled();
  });

  it('hears the back key only between listen and stopListening, once however often it listens', () => {
    const { platform, frame, back } = setup();
    back.listen();
    back.listen();
    platform.backButton.press();
    expect(frame.updateBackWebView).toHaveBeenCalledOnce();
    back.stopListening();
    platform.backButton.press();
    expect(frame.updateBackWebView).toHaveBeenCalledOnce();
  });
});
