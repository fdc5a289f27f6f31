import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { Messages } from '@/core/messages';

import { StoredKey } from '@/core/storage/keys';
import { fakeTabOps, recordingNavigation, settle, stored } from '@/testing';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';
import { createTopModel } from './topModel';
import { anotherTopScreen, CONTRACTOR, topScreenPerFile, WINDOW } from './topTestScreen';

const { topScreen, endpoints, sim } = topScreenPerFile();

describe('nicknames, the family-discount notice and the presses', () => {
  it('saves a nickname trimmed, keeps it for the next screen, and a blank one clears it', async () => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    model.openNicknameEditor(2);
    model.editNickname(2, '  家のスマホ  ');
    model.saveNickname(2);
    await settle();
    expect(stored(ctx, StoredKey.nickname)).toEqual({ ls10003: '家のスマホ' });
    model.editNickname(2, 'あ'.repeat(21));
    expect(state().positions[2]?.nicknameDraft).toHaveLength(20);

    const next = anotherTopScreen(ctx);
    await settle();
    expect(next.store.getState().nickname).toEqual({ ls10003: '家のスマホ' });
    next.store.setState({ plan: state().plan });
    next.openNicknameEditor(2);
    expect(next.store.getState().positions[2]?.nicknameDraft).toBe('家のスマホ');
    next.editNickname(2, '   ');
    next.saveNickname(2);
    expect(next.store.getState().nickname).toEqual({ ls10003: '' });
  });

  it.each([
    ['rebuilt after an offer the member answered', true, 1],
    ['left as drawn when no offer was made', false, 0],
  ])('the screen is %s', async (_, offered, rebuilds) => {
    const { ctx } = await topScreen('MA1234567', CONTRACTOR);
    const services = {
      apiRequestIdentity: async () => true,
      offerLocalAuthAtFirstRun: async () => offered,
    };
    const model = createTopModel(ctx, fakeTabOps(), services, recordingNavigation(), WINDOW);
    const before = model.store.getState().refresh;
    model.onMount();
    await settle();
    expect(model.store.getState().refresh - before).toBe(rebuilds);
  });

  it('a hidden family-discount notice stays hidden under the same version only', async () => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    model.onMount();
    await settle();
    expect(state().shouldHideFamilyDiscountNotice).toBe(false);
    await model.hideFamilyDiscountNotice();
    expect(state().shouldHideFamilyDiscountNotice).toBe(true);

    const again = (version: string) => {
      ctx.platform.appInfo.installedVersion = version;
      return anotherTopScreen(ctx);
    };
    const sameVersion = again(ctx.platform.appInfo.version());
    await settle();
    expect(sameVersion.store.getState().shouldHideFamilyDiscountNotice).toBe(true);
    const updated = again('99.0.0');
    await settle();
    expect(updated.store.getState().shouldHideFamilyDiscountNotice).toBe(false);
    expect(stored(ctx, StoredKey.hideFamilyDiscountNotice)).toBeUndefined();
  });

  it('a failed family-discount request stores nothing, so the next load asks again', async () => {
    const { model, state, ctx, paths } = await topScreen('MA1234567', CONTRACTOR);
    sim().faults.set('FAMILY_DISCOUNT_INFO_ENDPOINT', { status: 500 }, { count: 1 });
    await model.callApi();
    expect(state().hasAvailableFamilyDiscount).toBe(false);
    expect(stored(ctx, StoredKey.familyDiscountInfoCache)).toBeUndefined();
    expect(ctx.platform.dialog.alerts).toEqual([]);
    await model.callApi();
    expect(paths().filter((p) => p === endpoints().FAMILY_DISCOUNT_INFO_ENDPOINT)).toHaveLength(2);
    expect(state().hasAvailableFamilyDiscount).toBe(true);
  });

  it('navigates once for two presses within a second, with the line it came from', async () => {
    const { model, navigation } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    model.pressDataDetail(3);
    model.pressDataDetail(3);
    expect(navigation.calls).toEqual([
      {
        route: 'Data',
        params: { serviceCode: 'hdd00010010', lineServiceCode: 'ls10004', listIndex: 3 },
      },
    ]);
    vi.advanceTimersByTime(1000);
    model.pressFeeCard();
    expect(navigation.calls[1]).toEqual({
      route: 'Fee',
      params: { screen: 'FeeIndex', pop: true },
    });
  });

  it('a second tap on an hdd line\'s "チャージ" opens no second tab until the press lock\'s rest is over', async () => {
    const { model, ctx } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    const hdd = model.store
      .getState()
      .plan.findIndex((entry) => entry.serviceCode.startsWith('hdd'));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    await model.pressCharge(hdd);
    await model.pressCharge(hdd);
    expect(ctx.platform.links.opened).toHaveLength(1);
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await model.pressCharge(hdd);
    expect(ctx.platform.links.opened).toHaveLength(2);
  });

  it('the back key is swallowed under the indicator, else asks to close the app', async () => {
    const { model, ctx, ops } = await topScreen('MA1234567', CONTRACTOR);
    model.onFocus(undefined);
    expect(ops.routeNames).toEqual(['Top']);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ctx.platform.dialog.alerts).toEqual([]);
    await vi.waitFor(() => expect(model.store.getState().isIndicator).toBe(false));
    await settle();
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_APP_CLOSE_CONFIRM.TEXT);
  });

  it('coming back from a web page loads nothing', async () => {
    const { model, ops, paths } = await topScreen('MA1234567', CONTRACTOR);
    ops.backWebView = true;
    model.onFocus(undefined);
    expect(paths()).toEqual([]);
    expect(ops.indicator).toEqual([false]);
    expect(ops.backWebView).toBe(false);
  });
});

describe('the line finder', () => {
  it("searches the blocks as shown and jumps to a found line's block only", async () => {
    const { model, state, ctx } = await topScreen('MA6000001', {
      maType: 'Contractor',
      mainLineServiceCode: 'ls70001',
    });
    model.onMount();
    await model.callApi();
    await settle();
    expect(state().finderLines).toHaveLength(112);
    expect(state().finderLines.map((line) => line.telText)).toEqual(state().telTexts);
    ctx.session.telNoMask = false;
    expect(state().finderLines[111]).toMatchObject({ badge: '112', telText: '090-1007-0112' });

    const jumps: number[] = [];
    model.events.on('scrollToLine', ({ index }) => jumps.push(index));
    model.jumpToLine(111);
    model.jumpToLine(112);
    expect(jumps).toEqual([111]);
  });
});
