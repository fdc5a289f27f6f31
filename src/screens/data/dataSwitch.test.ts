import { describe, expect, it, vi } from 'vitest';

import { SEED_LOGINS } from '../../../simulator';
import { signIn } from '@/testing';
import { dataScreenPerFile } from './dataTestScreen';

const { dataScreen, endpoints, sim } = dataScreenPerFile();

describe('the high-speed switch', () => {
  it('locks the line for a minute, updates its card and leaves the widget to the Top screen', async () => {
    const { focus, model, state, ctx, sent } = await dataScreen();
    await focus();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sent.length = 0;

    model.pressSwitch(0);
    expect(ctx.platform.dialog.latest?.message).toBe('低速データ通信に切り替えますか？');
    ctx.platform.dialog.press('はい');
    expect(state().clearAll).toBe(false);
    await vi.waitFor(() => expect(state().isProcessing).toBe(false));
    expect(state().displayData[0]!.thisMonthDataList.couponStatus).toBe(0);
    expect(state()).toMatchObject({ switchable: { ls10002: false }, isIndicator: false });
    expect(ctx.platform.widget.storage.calls).toEqual([]);

    model.pressSwitch(0);
    expect(ctx.platform.dialog.latest?.title).toBe('高速データ通信切替エラー');
    ctx.platform.dialog.press('OK');
    model.pressSwitch(1);
    expect(ctx.platform.dialog.latest?.message).toBe('低速データ通信に切り替えますか？');
    ctx.platform.dialog.press('いいえ');
    expect(sent.map((request) => request.path)).toEqual([endpoints().COUPON_STATUS_API_ENDPOINT]);

    vi.advanceTimersByTime(60_000);
    expect(state().switchable.ls10002).toBe(true);
  });

  it('a reload frees the line, and the old timer does not cut a newer lock short', async () => {
    const { focus, model, state, ctx } = await dataScreen();
    await focus();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const change = async () => {
      model.pressSwitch(0);
      ctx.platform.dialog.press('はい');
      await vi.waitFor(() => expect(state().isProcessing).toBe(false));
    };
    await change();
    await model.getDataTraffic(null);
    expect(state().switchable).toEqual({});

    vi.advanceTimersByTime(30_000);
    // A server whose own limit is shorter than the app's lets the line change again.
    sim().state.reset();
    await signIn(ctx, 'MA1234567', SEED_LOGINS.find((m) => m.tavoId === 'MA1234567')!.password);
    await change();
    expect(state().switchable.ls10002).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(state().switchable.ls10002).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(state().switchable.ls10002).toBe(true);
  });
});
