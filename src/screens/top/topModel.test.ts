import { afterEach, describe, expect, it, vi } from 'vitest';

import { apiRequestIdentity } from '../../frame/identity/apiRequestIdentity';
import { Messages } from '../../core/messages';
import type { SessionState } from '../../core/session';
import { StoredKey } from '../../core/storage/keys';
import {
  fakeTabOps,
  recordingNavigation,
  settle,
  simulatorPerFile,
  stored,
  tabScreenSession,
} from '../../testing';
import { createTopModel } from './topModel';

const sim = simulatorPerFile();
const WINDOW = { width: 390, height: 844 };

const CONTRACTOR = { maType: 'Contractor', mainLineServiceCode: 'ls10001' } as const;
const NON_HOLDER = {
  maType: 'User',
  userLines: 'hdc00030001,hdd00030010',
  userLineServiceCodes: 'ls30003',
  mainLineServiceCode: 'ls30001',
} as const;

async function topScreen(tavoId: string, session: Partial<SessionState>) {
  const { ctx, ops, navigation, sent, paths } = await tabScreenSession(sim(), tavoId, session);
  const services = {
    apiRequestIdentity: () => apiRequestIdentity(ctx),
    offerLocalAuthAtFirstRun: () => Promise.resolve(),
  };
  const model = createTopModel(ctx, ops, services, navigation, WINDOW);
  return { ctx, ops, navigation, model, sent, paths, state: () => model.store.getState() };
}

const endpoints = () => sim().config.endpoints;

/** The screen as the next start of the app makes it, over the same stores; first shown. */
function anotherTopScreen(ctx: Parameters<typeof createTopModel>[0]) {
  const services = {
    apiRequestIdentity: async () => true,
    offerLocalAuthAtFirstRun: async () => undefined,
  };
  const next = createTopModel(ctx, fakeTabOps(), services, recordingNavigation(), WINDOW);
  next.onMount();
  return next;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it('a contract holder gets the lines in number order, the bill, and the requests in order', async () => {
    const { model, paths, state, ctx, sent } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    await settle();

    const e = endpoints();
    expect(paths()).toEqual([
      e.DATA_TRAFFIC_API_ENDPOINT,
      e.FEE_API_ENDPOINT,
      e.IDENTITY_STATUS_API_ENDPOINT,
      e.FAMILY_DISCOUNT_INFO_ENDPOINT,
    ]);
    expect(Object.fromEntries(sent[0]!.query)).toEqual({
      dataDetailFlag: '0',
      mainLineServiceCode: 'ls10001',
    });
    // Line 6 shares line 3's service code and is not in service: it is left out.
    expect(state().plan.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state().plan[0]).toMatchObject({ serviceCode: 'hdd00010020', planCode: 'B' });
    expect(state().plan[1]).toMatchObject({ serviceCode: 'hdc00010002', planCode: 'N' });
    expect(state()).toMatchObject({
      billingMonth: '2025年06月',
      billingTotalAmount: '3,721',
      hasAvailableFamilyDiscount: true,
      noPlanMsg: '',
      isIndicator: false,
    });
    expect(stored(ctx, StoredKey.usageFee)).toMatchObject({ billingTotalAmount: 3721 });
    expect(ctx.platform.widget.storage.calls.map((call) => call.operation)).toEqual([
      'setToken',
      'setApiDomain',
      'setAppVersion',
      'setDataTrafficApiParams',
      'setMainLineServiceCode',
      'setTrafficData',
      'updateAllWidgets',
    ]);
  });

  it('reuses the bill and the family-discount answer; only the reload button forces', async () => {
    const { model, paths, sent } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    await settle();
    sent.length = 0;
    model.reload(1);
    await vi.waitFor(() => expect(paths()).toContain(endpoints().IDENTITY_STATUS_API_ENDPOINT));
    expect(paths()).toEqual([
      endpoints().DATA_TRAFFIC_API_ENDPOINT,
      endpoints().IDENTITY_STATUS_API_ENDPOINT,
    ]);
    expect(sent[0]!.forced).toBe(true);
  });

  it("a non-holder's request carries the chosen lines and sends nothing about bills", async () => {
    const { model, paths, sent, state } = await topScreen('MA3456789', NON_HOLDER);
    await model.callApi();
    expect(paths()).toEqual([endpoints().DATA_TRAFFIC_API_ENDPOINT]);
    expect(Object.fromEntries(sent[0]!.query)).toMatchObject({
      serviceCode: 'hdc00030001,hdd00030010',
      lineServiceCode: 'ls30003',
    });
    expect(state().plan.map((entry) => entry.id)).toEqual([1, 3]);
    expect(state().billingTotalAmount).toBe('');
  });

  it('a member without lines sees the no-plan text', async () => {
    const { model, state } = await topScreen('MA4000001', {
      ...CONTRACTOR,
      mainLineServiceCode: null,
    });
    await model.callApi();
    expect(state().noPlanMsg).toBe('ご契約中のプランが存在しません。');
  });

  it('a failed load keeps what was shown, hides the banner, and ends the session only for 401', async () => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    const shown = state().plan;
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { status: 500 }, { count: 1 });
    await model.callApi();
    expect(state()).toMatchObject({ plan: shown, identityStatus: true, isIndicator: false });
    ctx.platform.dialog.press('OK');
    expect(ctx.rootCalls).toEqual([]);

    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { status: 401 }, { count: 1 });
    await model.callApi();
    ctx.platform.dialog.press('OK');
    await settle();
    expect(ctx.rootCalls).toContainEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it.each([
    ['at the top', {}],
    ['inside a group', { list: 'dataTraffic.hddList', index: 0 }],
  ])('an answer for another member %s is reported and shown nothing of', async (_, where) => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', {
      otherMember: { tavoId: 'MA9999999', ...where },
    });
    await model.callApi();
    await settle();
    expect(sim().state.swapReports).toMatchObject([
      { invalidTavoId: 'MA9999999', api: 'dataTraffic' },
    ]);
    expect(state().plan).toEqual([]);
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_RESPONSE_ERROR.TITLE);
  });

  it('a stored bill that cannot be read is fetched again rather than shown', async () => {
    const { model, paths, ctx, state } = await topScreen('MA1234567', CONTRACTOR);
    await ctx.storage.save(StoredKey.usageFee, { billingMonth: 7 }, 60_000);
    await model.callApi();
    await settle();
    expect(paths()).toContain(endpoints().FEE_API_ENDPOINT);
    expect(state().billingTotalAmount).toBe('3,721');
  });
});

describe('the figures kept for a load without an answer', () => {
  it('a dropped connection shows the last figures marked with their time', async () => {
    const first = await topScreen('MA1234567', CONTRACTOR);
    await first.model.callApi();
    await settle();
    // The next start of the app, with no network.
    const { ctx } = first;
    const next = anotherTopScreen(ctx);
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { noAnswer: 'drop' });
    await next.callApi();
    const state = next.store.getState();
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_NETWORK_ERROR.TITLE);
    expect(state.plan.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
    expect(state.billingTotalAmount).toBe('3,721');
    expect(state.lastKnownAt).toMatch(/^\d\d:\d\d時点の情報です$/);
  });

  it.each([
    ['a session-ending answer', { status: 401 }],
    ['another member', { otherMember: { tavoId: 'MA9999999' } }],
  ])('never after %s', async (_, fault) => {
    const first = await topScreen('MA1234567', CONTRACTOR);
    await first.model.callApi();
    await settle();
    const next = anotherTopScreen(first.ctx);
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', fault);
    await next.callApi();
    await settle();
    expect(next.store.getState()).toMatchObject({ plan: [], lastKnownAt: null });
  });
});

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
});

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
