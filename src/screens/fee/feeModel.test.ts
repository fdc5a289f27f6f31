import { afterEach, describe, expect, it, vi } from 'vitest';

import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { recordingNavigation, settle, simulatorPerFile, stored, tabScreenSession } from '@/testing';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';
import { feeCardText } from '@/screens/usageFee';
import { createFeeDetailModel } from './feeDetailModel';
import { createFeeModel } from './feeModel';

const sim = simulatorPerFile();
const endpoints = () => sim().config.endpoints;

async function feeScreen(tavoId = 'MA1234567') {
  const session = await tabScreenSession(sim(), tavoId, { maType: 'Contractor' });
  const navigation = recordingNavigation();
  const model = createFeeModel(session.ctx, session.ops, session.services, navigation);
  return { ...session, navigation, model, state: () => model.store.getState() };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it('shows the answer, stores it for twelve hours, and then focus and reload send no fee request', async () => {
    const { model, state, ctx, paths, ops } = await feeScreen();
    model.onFocus(undefined);
    await vi.waitFor(() => expect(state().billingSummary).toHaveLength(3));
    await settle();
    expect(state()).toMatchObject({
      billingMonth: '2025年06月',
      billingPeriod: '2025年06月01日〜2025年06月30日',
      billingTotalAmount: '3,721',
      identityStatus: true,
      isIndicator: false,
    });
    expect(ops.routeNames).toEqual(['Fee']);
    const envelope = JSON.parse(ctx.platform.secureStore.items.get(StoredKey.usageFee)!) as {
      expires: number;
    };
    expect(envelope.expires - Date.now()).toBeGreaterThan(12 * 3600_000 - 60_000);
    expect(envelope.expires - Date.now()).toBeLessThanOrEqual(12 * 3600_000);
    expect(stored(ctx, StoredKey.usageFee)).toMatchObject({ billingTotalAmount: 3721 });

    model.onBlur();
    model.onFocus(undefined);
    await model.callApi();
    model.reload(null);
    await settle();
    const e = endpoints();
    expect(paths().filter((path) => path === e.FEE_API_ENDPOINT)).toHaveLength(1);
    // The identity is asked anew at every load.
    expect(paths().filter((path) => path === e.IDENTITY_STATUS_API_ENDPOINT)).toHaveLength(4);
  });

  it.each(['the overview', 'the detail'] as const)(
    "%s waits for a contract holder's identity status before it shows or stores a fee answer",
    async (screen) => {
      const session = await tabScreenSession(sim(), 'MA1234567', { maType: 'Contractor' });
      const { ctx, ops, paths } = session;
      let answerIdentity!: () => void;
      const identityHeld = new Promise<void>((resolve) => (answerIdentity = resolve));
      const services = {
        apiRequestIdentity: async () => {
          const status = await session.services.apiRequestIdentity();
          await identityHeld;
          return status;
        },
      };
      const model =
        screen === 'the overview'
          ? createFeeModel(ctx, ops, services, recordingNavigation())
          : createFeeDetailModel(ctx, ops, services, { popTo: () => undefined });
      const initial = model.store.getState().billingSummary;
      await model.callApi();
      const e = endpoints();
      await vi.waitFor(() => expect(paths()).toContain(e.IDENTITY_STATUS_API_ENDPOINT));
      await settle();
      expect(paths()).toEqual([e.FEE_API_ENDPOINT, e.IDENTITY_STATUS_API_ENDPOINT]);
      expect(model.store.getState().billingSummary).toEqual(initial);
      expect(stored(ctx, StoredKey.usageFee)).toBeUndefined();

      answerIdentity();
      await vi.waitFor(() => expect(stored(ctx, StoredKey.usageFee)).toBeDefined());
      expect(model.store.getState().billingSummary).not.toEqual(initial);
      expect(paths()).toEqual([e.FEE_API_ENDPOINT, e.IDENTITY_STATUS_API_ENDPOINT]);
    },
  );

  it('asks again once the stored summary has expired or cannot be read', async () => {
    const { model, ctx, paths } = await feeScreen();
    const summary = { billingMonth: '2025年01月', billingPeriod: '', billingTotalAmount: 1 };
    for (const envelope of [
      { rawData: summary, expires: Date.now() - 1 },
      { rawData: { ...summary, billingSummary: [7] } },
    ]) {
      ctx.platform.secureStore.items.set(StoredKey.usageFee, JSON.stringify(envelope));
      await model.callApi();
      await settle();
      expect(model.store.getState().billingMonth).toBe('2025年06月');
    }
    expect(paths().filter((path) => path === endpoints().FEE_API_ENDPOINT)).toHaveLength(2);
  });

  it('a failed first load says so in place of the latest bill, until a load brings it', async () => {
    const { model, state, ctx } = await feeScreen();
    sim().faults.set('FEE_API_ENDPOINT', { status: 500 }, { count: 1 });
    await model.callApi();
    await settle();
    ctx.platform.dialog.press('OK');
    expect(feeCardText(state())).toBe(
      'ご請求額を読み込めませんでした。\n画面右上の再読み込みボタンを押して、もう一度お試しください。',
    );
    await model.callApi();
    await settle();
    expect(feeCardText(state())).toBeNull();
  });

  it('shows the identity banner, and hides it when the fee request fails, ending the session for 401', async () => {
    const { model, state, ctx } = await feeScreen('MA5000001');
    await model.callApi();
    await vi.waitFor(() => expect(state().identityStatus).toBe(false));
    const shown = state().billingSummary;

    ctx.platform.secureStore.items.delete(StoredKey.usageFee);
    sim().faults.set('FEE_API_ENDPOINT', { status: 401 }, { count: 1 });
    await model.callApi();
    await vi.waitFor(() => expect(ctx.platform.dialog.alerts).toHaveLength(1));
    expect(state()).toMatchObject({ identityStatus: true, isIndicator: false });
    expect(state().billingSummary).toBe(shown);
    ctx.platform.dialog.press('OK');
    await settle();
    expect(ctx.rootCalls).toContainEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it('reports an answer for another member and neither shows nor stores it', async () => {
    const { model, state, ctx } = await feeScreen();
    sim().faults.set('FEE_API_ENDPOINT', { otherMember: { tavoId: 'MA9999999' } });
    await model.callApi();
    await vi.waitFor(() => expect(sim().state.swapReports).toHaveLength(1));
    await settle();
    expect(sim().state.swapReports[0]).toMatchObject({
      invalidTavoId: 'MA9999999',
      api: 'usageFee',
    });
    expect(state()).toMatchObject({ billingSummary: [], billingMonth: '', identityStatus: true });
    expect(stored(ctx, StoredKey.usageFee)).toBeUndefined();
    expect(ctx.platform.dialog.latest?.message).toBe(Messages.MSG_API_RESPONSE_ERROR.TEXT);
  });
});

describe('presses', () => {
  it('two quick taps open a detail once; the indicator drops a second later', async () => {
    const { model, navigation, state } = await feeScreen('MA5000001');
    await model.callApi();
    await vi.waitFor(() => expect(state().billingSummary).toHaveLength(6));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    model.moveDetailPage('B6-202505');
    model.pressLatestBill();
    expect(navigation.calls).toEqual([{ route: 'FeeDetail', params: { billingNo: 'B6-202505' } }]);
    expect(state().isIndicator).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state().isIndicator).toBe(false);
    model.pressLatestBill();
    model.moveDetailPage(null);
    vi.advanceTimersByTime(1000);
    expect(navigation.calls.slice(1)).toEqual([
      { route: 'FeeDetail', params: { billingNo: 'B6-202506' } },
    ]);
  });

  it("a tap that lands on the latest bill while the Top card's navigation rests opens no detail", async () => {
    const { model, navigation, state, ops } = await feeScreen('MA5000001');
    await model.callApi();
    await vi.waitFor(() => expect(state().billingSummary).toHaveLength(6));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // What the Top screen's bill card leaves behind: the frame's lock, taken for its navigation.
    void ops.actionLock.run(() => undefined);
    model.pressLatestBill();
    expect(navigation.calls).toEqual([]);
    vi.advanceTimersByTime(ACTION_LOCK_MS);
    model.pressLatestBill();
    expect(navigation.calls).toHaveLength(1);
  });

  it("the latest bill's card does nothing when the first bill has no number", async () => {
    const { model, navigation, state } = await feeScreen('MA7000001');
    await model.callApi();
    await vi.waitFor(() => expect(state().billingSummary).toHaveLength(3));
    model.pressLatestBill();
    expect(navigation.calls).toEqual([]);
    expect(state().isIndicator).toBe(false);
  });

  it('past charges open in the web view; the link and the buttons rest until a second after it', async () => {
    const { model, navigation, state } = await feeScreen();
    await model.callApi();
    await vi.waitFor(() => expect(state().billingSummary).toHaveLength(3));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const opening = model.pressPastCharges();
    void model.pressPastCharges();
    await opening;
    model.moveDetailPage('B1-202505');
    expect(navigation.calls).toHaveLength(1);
    const [call] = navigation.calls;
    expect(call?.route).toBe('Webview');
    const url = new URL((call?.params as { url: string }).url);
    expect(url.searchParams.get('nextUrl')).toBe(endpoints().CUSTOMER_BILLING_ENDPOINT);
    expect(url.searchParams.get('webView')).toBe('true');
    expect(url.searchParams.has('serviceCode')).toBe(false);
    expect(state().isIndicator).toBe(false);
    vi.advanceTimersByTime(1000);
    model.moveDetailPage('B1-202505');
    expect(navigation.calls).toHaveLength(2);
  });

  it('the back key is swallowed under the indicator, else follows the root rule', async () => {
    const { model, ops, ctx } = await feeScreen();
    model.onFocus(undefined);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ops.rootBackPresses).toBe(0);
    await vi.waitFor(() => expect(model.store.getState().isIndicator).toBe(false));
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
    model.onBlur();
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
  });

  it('coming back from the web view only lowers the indicator', async () => {
    const { model, ops, paths } = await feeScreen();
    ops.backWebView = true;
    model.onFocus(undefined);
    expect(paths()).toEqual([]);
    expect(ops.indicator).toEqual([false]);
    expect(ops.routeNames).toEqual([]);
  });
});
