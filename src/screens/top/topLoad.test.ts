import { describe, expect, it, vi } from 'vitest';

import { Messages } from '@/core/messages';
import type { SessionState } from '@/core/session';
import { StoredKey } from '@/core/storage/keys';
import { fakeTabOps, recordingNavigation, settle, stored, type SignInTestContext } from '@/testing';
import { feeCardText } from '@/screens/usageFee';
import { keptAtText } from '@/screens/lastKnown';
import { noticeText } from '@/screens/notice';
import type { TopState } from './topModel';
import { startTopAhead, takeTopAhead } from './topAhead';
import { startTopDataRequest } from './topDataRequest';
import {
  anotherTopScreen,
  CONTRACTOR,
  NON_HOLDER,
  topScreenPerFile,
  WINDOW,
} from './topTestScreen';

const { topScreen, endpoints, sim } = topScreenPerFile();

/** A contract holder's load: the data, then the bill, the identity status, the family discount. */
const contractorLoadPaths = () => {
  const e = endpoints();
  return [
    e.DATA_TRAFFIC_API_ENDPOINT,
    e.FEE_API_ENDPOINT,
    e.IDENTITY_STATUS_API_ENDPOINT,
    e.FAMILY_DISCOUNT_INFO_ENDPOINT,
  ];
};

/** The widget hears of every load in this order; the first three come before the request. */
const LOAD_WIDGET_CALLS = [
  'setToken',
  'setApiDomain',
  'setAppVersion',
  'setDataTrafficApiParams',
  'setMainLineServiceCode',
  'setTrafficData',
  'updateAllWidgets',
];

const widgetCalls = (ctx: SignInTestContext) =>
  ctx.platform.widget.storage.calls.map((call) => call.operation);

describe('loading', () => {
  it('a contract holder gets the lines in number order, the bill, and the requests in order', async () => {
    const { model, paths, state, ctx, sent } = await topScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    await settle();

    expect(paths()).toEqual(contractorLoadPaths());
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
    expect(widgetCalls(ctx)).toEqual(LOAD_WIDGET_CALLS);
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

  it('the first load takes the data request begun at start-up, once, in the same order', async () => {
    const { model, paths, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
    startTopDataRequest(ctx);
    await settle();
    const e = endpoints();
    expect(paths()).toEqual([e.DATA_TRAFFIC_API_ENDPOINT]);
    expect(widgetCalls(ctx)).toEqual(LOAD_WIDGET_CALLS.slice(0, 3));

    await model.callApi();
    await settle();
    expect(paths()).toEqual(contractorLoadPaths());
    expect(widgetCalls(ctx)).toEqual(LOAD_WIDGET_CALLS);
    expect(state().plan.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);

    await model.callApi();
    expect(paths().filter((path) => path === e.DATA_TRAFFIC_API_ENDPOINT)).toHaveLength(2);
  });

  it('a model begun before its screen loads once, and its screen takes it with that load', async () => {
    const { ctx, ops, services, paths } = await topScreen('MA1234567', CONTRACTOR);
    startTopDataRequest(ctx);
    const shown = startTopAhead(ctx, ops, services, WINDOW);
    await shown;
    expect(paths()[0]).toBe(endpoints().DATA_TRAFFIC_API_ENDPOINT);

    expect(takeTopAhead(fakeTabOps(), recordingNavigation())).toBeNull();
    const navigation = recordingNavigation();
    const model = takeTopAhead(ops, navigation)!;
    expect(takeTopAhead(ops, navigation)).toBeNull();
    expect(model.store.getState().plan.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);

    model.onMount();
    model.onFocus(undefined);
    await settle();
    expect(paths()).toEqual(contractorLoadPaths());
    expect(widgetCalls(ctx)).toEqual(LOAD_WIDGET_CALLS);

    model.pressFeeCard();
    expect(navigation.calls.map((call) => call.route)).toEqual(['Fee']);
    model.onBlur();
    model.onFocus(undefined);
    await settle();
    expect(paths().filter((path) => path === endpoints().DATA_TRAFFIC_API_ENDPOINT)).toHaveLength(
      2,
    );
  });

  it.each<[string, () => void, Partial<TopState>]>([
    ['its answer', () => undefined, { billingMonth: '2025年06月', feeNotLoaded: false }],
    [
      'a failed request',
      () => sim().faults.set('FEE_API_ENDPOINT', { status: 500 }, { count: 1 }),
      { billingMonth: '', feeNotLoaded: true },
    ],
  ])(
    'a model begun ahead is ready with the lines and the bill, after %s',
    async (_, fault, bill) => {
      const { ctx, ops, services } = await topScreen('MA1234567', CONTRACTOR);
      fault();
      await startTopAhead(ctx, ops, services, WINDOW);
      // The screen's first drawing holds both, instead of drawing the bill a moment later.
      const state = takeTopAhead(ops, recordingNavigation())!.store.getState();
      expect(state.plan).toHaveLength(5);
      expect(state).toMatchObject(bill);
    },
  );

  it.each<[string, (session: SessionState) => 1 | null]>([
    ['a forced reload', () => 1],
    [
      'another sign-in',
      (session) => {
        session.token = 'another-token';
        return null;
      },
    ],
  ])('%s sends a request of its own instead of taking the one begun ahead', async (_, change) => {
    const { model, sent, ctx } = await topScreen('MA1234567', CONTRACTOR);
    startTopDataRequest(ctx);
    await settle();
    const force = change(ctx.session);
    await model.callApi(force);
    const dataRequests = sent.filter(
      (request) => request.path === endpoints().DATA_TRAFFIC_API_ENDPOINT,
    );
    expect(dataRequests).toHaveLength(2);
    expect(dataRequests[1]!.forced).toBe(force === 1);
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
    expect(noticeText(state().noPlanMsg)).toBe('ご契約中のプランが存在しません。');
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

  it('a failed fee load with no bill shown says so on the card, until a load brings the bill', async () => {
    const { model, state, ctx } = await topScreen('MA1234567', CONTRACTOR);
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
    expect(state().billingTotalAmount).toBe('3,721');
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
  it.each([
    ['a bill just requested', 1],
    ['a bill taken from the store', 2],
  ])(
    'a dropped connection shows the last figures, with %s, marked with their time',
    async (_, loads) => {
      const first = await topScreen('MA1234567', CONTRACTOR);
      for (let load = 0; load < loads; load += 1) {
        await first.model.callApi();
        await settle();
      }
      // The next start of the app, with no network.
      const { ctx } = first;
      const next = anotherTopScreen(ctx);
      sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { noAnswer: 'drop' });
      await next.callApi();
      const state = next.store.getState();
      expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_NETWORK_ERROR.TITLE);
      expect(state.plan.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5]);
      expect(state.billingTotalAmount).toBe('3,721');
      expect(keptAtText(state.lastKnownAt)).toMatch(/^\d\d:\d\d時点の情報です$/);
    },
  );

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
