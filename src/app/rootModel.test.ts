import { describe, expect, it, vi } from 'vitest';

import { createFakePlatform } from '@/platform/testing';
import { createRootModel } from './rootModel';

function root(canGoBack = false) {
  const platform = createFakePlatform();
  return { platform, model: createRootModel({ platform, canGoBack: () => canGoBack }) };
}

describe('root back rule', () => {
  it('consumes the press without effect while the indicator is shown', () => {
    const { platform, model } = root(true);
    model.updateIndicator(true);
    expect(model.onPressAndroidBack()).toBe(true);
    expect(platform.dialog.alerts).toEqual([]);
  });

  it('leaves the press to the navigator when it can go back', () => {
    const { platform, model } = root(true);
    expect(model.onPressAndroidBack()).toBe(false);
    expect(platform.dialog.alerts).toEqual([]);
  });

  it('asks before closing the app; "いいえ" keeps it running, "はい" ends it', () => {
    const { platform, model } = root(false);
    expect(model.onPressAndroidBack()).toBe(true);
    expect(platform.dialog.latest).toMatchObject({
      title: '確認',
      message: 'アプリを終了します。宜しいでしょうか？',
      captions: ['いいえ', 'はい'],
      options: { cancelable: false },
    });
    platform.dialog.press('いいえ');
    expect(platform.backButton.exitCount).toBe(0);
    model.onPressAndroidBack();
    platform.dialog.press('はい');
    expect(platform.backButton.exitCount).toBe(1);
  });
});

describe('a screen that fails to draw', () => {
  it('takes the indicator and the overlay down, so the back key answers again', () => {
    const { platform, model } = root(false);
    model.updateIndicator(true);
    model.setOverlay(true);
    model.screenFailed();
    expect(model.store.getState()).toMatchObject({ animating: false, isOverlay: false });
    expect(model.onPressAndroidBack()).toBe(true);
    expect(platform.dialog.latest?.title).toBe('確認');
  });
});

describe('app-state watch', () => {
  it('records a return to "active" only after the notification settings are synced', async () => {
    const { platform, model } = root();
    let finishSync = () => undefined as void;
    const sync = vi.fn(() => new Promise<void>((resolve) => (finishSync = resolve)));
    const stop = model.watchAppState(sync);
    platform.appState.emit('background');
    expect(model.store.getState().appState).toBe('background');
    platform.appState.emit('active');
    expect(sync).toHaveBeenCalledTimes(1);
    expect(model.store.getState().appState).toBe('background');
    finishSync();
    await vi.waitFor(() => expect(model.store.getState().appState).toBe('active'));
    stop();
    platform.appState.emit('background');
    expect(model.store.getState().appState).toBe('active');
  });
});
