import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { settle, simulatorPerFile, stored, tabScreenSession } from '@/testing';
import { noticeText } from '@/screens/notice';
import { createContractModel } from './contractModel';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';

const sim = simulatorPerFile();

async function contractScreen(tavoId: string) {
  const session = await tabScreenSession(sim(), tavoId, { maType: 'Contractor' });
  const { ctx, ops, navigation, services, sent, paths } = session;
  const model = createContractModel(ctx, ops, services, navigation, {
    width: 390,
    height: 844,
  });
  return { ctx, ops, navigation, model, sent, paths, state: () => model.store.getState() };
}

const endpoints = () => sim().config.endpoints;
const codes = (lines: { serviceCode: string }[]) => lines.map((line) => line.serviceCode);

describe('loading', () => {
  it('shows the pages in order and reuses the stored list, even for the reload button', async () => {
    const { model, paths, sent, state, ctx } = await contractScreen('MA1234567');
    model.reload(1);
    await vi.waitFor(() => expect(state().isIndicator).toBe(false));
    expect(paths()).toEqual([
      endpoints().IDENTITY_STATUS_API_ENDPOINT,
      endpoints().CONTRACT_API_ENDPOINT,
    ]);
    expect(sent[1]!.forced).toBe(true);
    // Line 6 repeats line 3's service code and is not in service.
    expect(codes(state().planInfo)).toEqual([
      'hdc00010002',
      'hdc00010003',
      'hdd00010010',
      'hdd00010010',
      'hdd00010020',
    ]);
    expect(state().telTexts).toEqual([
      '090-＊＊＊＊-0002',
      '090-＊＊＊＊-0003',
      'hdd00010010',
      'hdd00010010',
      'hdd00010020',
    ]);
    expect(stored(ctx, StoredKey.contract)).toEqual({ contractList: state().planInfo });

    sent.length = 0;
    model.reload(1);
    await settle();
    expect(paths()).toEqual([endpoints().IDENTITY_STATUS_API_ENDPOINT]);
    expect(state().isIndicator).toBe(false);
  });

  it.each([
    ['expired', -1, (list: object[]) => ({ contractList: list })],
    ['malformed', 60_000, () => ({ contractList: 'none' })],
    [
      "another member's",
      60_000,
      (list: object[]) => ({ contractList: list.map((line) => ({ ...line, tavoId: 'MA9' })) }),
    ],
  ])('asks the server again when the stored list is %s', async (_, lifetime, record) => {
    const { model, paths, state, ctx } = await contractScreen('MA2345678');
    await model.callApi();
    const shown = state().planInfo;
    await ctx.storage.save(StoredKey.contract, record(shown), lifetime);
    await model.callApi();
    expect(paths().filter((path) => path === endpoints().CONTRACT_API_ENDPOINT)).toHaveLength(2);
    expect(state().planInfo).toEqual(shown);
  });

  it('shows the cache notice for an answer from the server only, not for the stored list', async () => {
    const { model, state } = await contractScreen('MA5000002');
    await model.callApi();
    expect(state().showCacheUsedDialog).toBe(true);
    state().close();
    await model.callApi();
    expect(state().showCacheUsedDialog).toBe(false);
  });

  it('keeps the pages on a failure and ends the session after a 401', async () => {
    const { model, state, ctx } = await contractScreen('MA2345678');
    await model.callApi();
    const shown = state().planInfo;
    await ctx.storage.remove(StoredKey.contract);
    sim().faults.set('CONTRACT_API_ENDPOINT', { status: 500 }, { count: 1 });
    await model.callApi();
    expect(state()).toMatchObject({ planInfo: shown, isIndicator: false });
    ctx.platform.dialog.press('OK');
    expect(ctx.rootCalls).toEqual([]);

    sim().faults.set('CONTRACT_API_ENDPOINT', { status: 401 }, { count: 1 });
    await model.callApi();
    ctx.platform.dialog.press('OK');
    await settle();
    expect(ctx.rootCalls).toContainEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it('a mainHdd entry of another member ends the session, although it is never shown', async () => {
    const { model, state, ctx } = await contractScreen('MA1234567');
    sim().faults.set('CONTRACT_API_ENDPOINT', {
      otherMember: { tavoId: 'MA9999999', list: 'contract.mainHdd' },
    });
    await model.callApi();
    await settle();
    expect(sim().state.swapReports).toMatchObject([
      { invalidTavoId: 'MA9999999', api: 'contract' },
    ]);
    expect(state().planInfo).toEqual([]);
    expect(stored(ctx, StoredKey.contract)).toBeUndefined();
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_RESPONSE_ERROR.TITLE);
  });

  it('a failed first load with nothing kept says so, until a load brings the pages', async () => {
    const { model, state, ctx } = await contractScreen('MA2345678');
    sim().faults.set('CONTRACT_API_ENDPOINT', { status: 500 }, { count: 1 });
    await model.callApi();
    ctx.platform.dialog.press('OK');
    expect(state().planInfo).toEqual([]);
    expect(noticeText(state().noPlanMsg)).toBe(
      'ご契約内容を読み込めませんでした。\n画面右上の再読み込みボタンを押して、もう一度お試しください。',
    );
    await model.callApi();
    expect(state().noPlanMsg).toBe('');
    expect(state().planInfo.length).toBeGreaterThan(0);
  });

  it('a member without lines sees the no-plan text', async () => {
    const { model, state } = await contractScreen('MA4000001');
    await model.callApi();
    expect(noticeText(state().noPlanMsg)).toBe('ご契約中のプランが存在しません。');
  });
});

describe('pages', () => {
  it('moves within the list, and stays on the last page when a reload has fewer', async () => {
    const { model, state, ctx } = await contractScreen('MA1234567');
    await model.callApi();
    model.handlePrevPress();
    expect(state().listIndex).toBe(0);
    for (let i = 0; i < 6; i += 1) model.onSwipe('next');
    expect(state().listIndex).toBe(4);
    model.handlePrevPress();
    expect(state().listIndex).toBe(3);

    await ctx.storage.save(StoredKey.contract, { contractList: state().planInfo.slice(0, 2) });
    await model.callApi();
    expect(state().listIndex).toBe(1);
  });

  it('shows a missing number as nothing, and "準備中" where the line is exactly that', async () => {
    const { model, state, ctx } = await contractScreen('MA7100001');
    await model.callApi();
    expect(state().planInfo.map((line) => [line.serviceCode, line.serviceStatus])).toEqual([
      ['hdc00710001', 'サービス中'],
      ['hdc00710002', '開通準備中'],
      ['hdc00710003', '準備中'],
      ['hdd00710010', 'サービス中'],
    ]);
    expect(state().telTexts).toEqual(['090-＊＊＊＊-0001', '', '準備中', 'hdd00710010']);
    expect(ctx.platform.dialog.alerts).toEqual([]);
  });

  it('masks every telephone number, also of an hdc-list line whose service code is malformed', async () => {
    const { model, state } = await contractScreen('MA1234567');
    sim().faults.set(
      'CONTRACT_API_ENDPOINT',
      {
        setFields: { 'contract.hdcList.0.serviceCode': 'hdc0001' },
      },
      { count: 1 },
    );
    await model.callApi();
    expect(codes(state().planInfo)).toEqual([
      'hdc00010003',
      'hdc0001',
      'hdd00010010',
      'hdd00010010',
      'hdd00010020',
    ]);
    expect(state().telTexts).toEqual([
      '090-＊＊＊＊-0003',
      '090-＊＊＊＊-0002',
      'hdd00010010',
      'hdd00010010',
      'hdd00010020',
    ]);
  });

  it('follows the mask setting while the screen is shown', async () => {
    const { model, state, ctx } = await contractScreen('MA2345678');
    const stop = model.onMount();
    await model.callApi();
    ctx.session.telNoMask = false;
    expect(state().telTexts).toEqual(['090-1002-0001']);
    stop();
  });
});

describe('procedures', () => {
  it('opens an hdc page in the app and an hdd page in the browser, with the service code', async () => {
    const { model, navigation, ctx, state } = await contractScreen('MA1234567');
    await model.callApi();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    await model.pressProcedure(0, 'changePlan');
    // A second tap spends no second one-time token until the press lock's rest is over.
    await model.pressProcedure(0, 'changePlan');
    expect(navigation.calls).toHaveLength(1);
    const inApp = navigation.calls[0] as { route: string; params: { url: string } };
    expect(inApp.route).toBe('Webview');
    const url = new URL(inApp.params.url);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      nextUrl: endpoints().HDC_CHANGE_PLAN_ENDPOINT,
      serviceCode: 'hdc00010002',
      webView: 'true',
    });

    model.handleNextPress();
    model.handleNextPress();
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await model.pressProcedure(2, 'changePlan');
    await model.pressProcedure(2, 'changePlan');
    expect(ctx.platform.links.opened).toHaveLength(1);
    const opened = new URL(ctx.platform.links.opened[0]!);
    expect(Object.fromEntries(opened.searchParams)).toMatchObject({
      nextUrl: endpoints().HDD_CHANGE_PLAN_ENDPOINT,
      serviceCode: 'hdd00010010',
      webView: 'false',
    });
    expect(state().isIndicator).toBe(false);
  });

  it('ignores presses that are not offered, not on the current page, or during a hand-off', async () => {
    const { model, navigation, ctx } = await contractScreen('MA7100001');
    await model.callApi();
    await model.pressProcedure(1, 'changePlan');
    model.handleNextPress();
    model.handleNextPress();
    await model.pressProcedure(2, 'changePlan');
    model.handleNextPress();
    await model.pressProcedure(3, 'shareOption');
    expect(navigation.calls).toEqual([]);
    expect(ctx.platform.links.opened).toEqual([]);

    model.handlePrevPress();
    model.handlePrevPress();
    model.handlePrevPress();
    const first = model.pressProcedure(0, 'esimActivation');
    await model.pressProcedure(0, 'creditCard');
    await first;
    expect(ctx.platform.links.opened).toHaveLength(1);
    expect(new URL(ctx.platform.links.opened[0]!).searchParams.get('nextUrl')).toBe(
      endpoints().ESIM_ACTIVATE_CONFIRM_ENDPOINT,
    );
  });
});

describe('focus and the back key', () => {
  it('swallows the back key under the indicator, else leaves it to the app', async () => {
    const { model, ctx, ops } = await contractScreen('MA2345678');
    model.onFocus(undefined);
    expect(ops.routeNames).toEqual(['Contract']);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ops.rootBackPresses).toBe(0);
    await vi.waitFor(() => expect(model.store.getState().isIndicator).toBe(false));
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
    model.onBlur();
  });

  it('coming back from a web page loads nothing', async () => {
    const { model, ops, paths } = await contractScreen('MA2345678');
    ops.backWebView = true;
    model.onFocus(undefined);
    expect(paths()).toEqual([]);
    expect(ops.indicator).toEqual([false]);
    expect(ops.backWebView).toBe(false);
  });
});
