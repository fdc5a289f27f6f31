import { describe, expect, it, vi } from 'vitest';

import { settle } from '@/testing';
import { anotherTopScreen, CONTRACTOR, topScreenPerFile } from './topTestScreen';

const { topScreen, endpoints, sim } = topScreenPerFile();

describe('the high-speed switch', () => {
  it('asks, changes, locks that position for a minute, and leaves the others free', async () => {
    const { model, state, ctx, paths, sent } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    sent.length = 0;

    model.pressSwitch(1);
    expect(ctx.platform.dialog.latest?.message).toBe('低速データ通信に切り替えますか？');
    ctx.platform.dialog.press('はい');
    await vi.waitFor(() => expect(state().isProcessing).toBe(false));
    expect(state().positions[1]?.switchOn).toBe(false);
    expect(state().positions[1]?.switchable).toBe(false);
    expect(sim().state.couponStatus('MA1234567', 'hdc00010002', 'ls10002')).toBe(0);

    model.pressSwitch(1);
    expect(ctx.platform.dialog.latest?.title).toBe('高速データ通信切替エラー');
    ctx.platform.dialog.press('OK');
    expect(paths()).toEqual([endpoints().COUPON_STATUS_API_ENDPOINT]);

    model.pressSwitch(2);
    expect(ctx.platform.dialog.latest?.message).toBe('低速データ通信に切り替えますか？');
    ctx.platform.dialog.press('いいえ');
    expect(state().isProcessing).toBe(false);

    vi.advanceTimersByTime(60_000);
    expect(state().positions[1]?.switchable).toBe(true);
    expect(paths()).toHaveLength(1);
  });

  it('ignores presses while a confirmation is open', async () => {
    const { model, ctx } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    const before = ctx.platform.dialog.alerts.length;
    model.pressSwitch(1);
    model.pressSwitch(2);
    expect(ctx.platform.dialog.alerts).toHaveLength(before + 1);
  });

  it('an answer with the old state is reported and sets no lock', async () => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    sim().faults.set(
      'COUPON_STATUS_API_ENDPOINT',
      { setFields: { couponStatus: 1 } },
      { count: 1 },
    );
    model.pressSwitch(1);
    ctx.platform.dialog.press('はい');
    await vi.waitFor(() => expect(state().isProcessing).toBe(false));
    expect(ctx.platform.dialog.latest?.message).toBe(
      '高速データ通信のON/OFF変更は変更されていません。\n更新ボタンを押して最新の情報を取得してください。',
    );
    expect(state()).toMatchObject({ isIndicator: false });
    expect(state().positions[1]?.switchOn).toBe(true);
    expect(state().positions[1]?.switchable).toBe(true);
  });

  it('keeps a switch for every line of a list longer than 110', async () => {
    const { model, state, ctx } = await topScreen('MA6000001', {
      maType: 'Contractor',
      mainLineServiceCode: 'ls70001',
    });
    await model.callApi();
    expect(state().plan).toHaveLength(112);
    model.pressSwitch(111);
    ctx.platform.dialog.press('はい');
    await vi.waitFor(() => expect(state().isProcessing).toBe(false));
    expect(state().positions[111]?.switchOn).toBe(false);
    expect(state().positions[111]?.switchable).toBe(false);
  });

  it('a load without an answer keeps a confirmed change, in this start and the next', async () => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    await settle();
    expect(state().positions[4]?.switchOn).toBe(false);
    model.pressSwitch(4);
    ctx.platform.dialog.press('はい');
    await vi.waitFor(() => expect(state().isProcessing).toBe(false));

    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { noAnswer: 'drop' }, { count: 2 });
    await model.callApi(1);
    expect(state().lastKnownAt).not.toBeNull();
    // Shown as the server holds it, and still locked.
    expect(state().positions[4]).toMatchObject({ switchOn: true, switchable: false });

    const next = anotherTopScreen(ctx);
    await next.callApi();
    expect(next.store.getState().positions[4]?.switchOn).toBe(true);
  });
});
