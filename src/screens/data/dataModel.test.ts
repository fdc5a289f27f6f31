import { afterEach, describe, expect, it, vi } from 'vitest';

import { Messages } from '../../core/messages';
import type { SessionState } from '../../core/session';
import { StoredKey } from '../../core/storage/keys';
import { SEED_LOGINS } from '../../../simulator';
import { settle, signIn, simulatorPerFile, tabScreenSession } from '../../testing';
import { createDataModel } from './dataModel';
import type { HandOff } from './handOffs';

const sim = simulatorPerFile();
const WINDOW = { width: 390, height: 844 };

const CONTRACTOR = { maType: 'Contractor', mainLineServiceCode: 'ls10002' } as const;
const NON_HOLDER = {
  maType: 'User',
  userLines: 'hdc00030001,hdd00030010',
  userLineServiceCodes: 'ls30003',
  mainLineServiceCode: 'ls30001',
} as const;

async function dataScreen(tavoId = 'MA1234567', session: Partial<SessionState> = CONTRACTOR) {
  const { ctx, ops, navigation, services, sent } = await tabScreenSession(sim(), tavoId, session);
  const model = createDataModel(ctx, ops, services, navigation, WINDOW);
  const state = () => model.store.getState();
  const cards = () => state().displayData.map((card) => card.lineServiceCode);
  /** Focus as the tab gets it, and the end of its load. */
  const focus = async (params?: Parameters<typeof model.onFocus>[0]) => {
    model.onFocus(params);
    await vi.waitFor(() => expect(state().isIndicator).toBe(false));
    await settle();
  };
  return { ctx, ops, navigation, model, sent, state, cards, focus };
}

const endpoints = () => sim().config.endpoints;

afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it("a contract holder's load asks for the detail, shows the hdc lines and offers the groups", async () => {
    const { focus, sent, state, cards, ops } = await dataScreen();
    await focus();
    expect(ops.routeNames).toEqual(['Data']);
    expect(sent.map((request) => request.path)).toEqual([
      endpoints().DATA_TRAFFIC_API_ENDPOINT,
      endpoints().IDENTITY_STATUS_API_ENDPOINT,
    ]);
    expect(Object.fromEntries(sent[0]!.query)).toEqual({
      dataDetailFlag: '1',
      mainLineServiceCode: 'ls10002',
    });
    expect(sent[0]!.forced).toBe(false);
    expect(state().pullDownNameList).toEqual([
      { label: 'Varntavoモバイル', value: 'zenta_plan' },
      { label: 'Varntavoファミリー', value: 'hdd00010020' },
      { label: 'Varntavoシェア', value: 'hdd00010010' },
    ]);
    // Line 6 shares line 3's service code and is still being prepared: it is not shown.
    expect(cards()).toEqual(['ls10002', 'ls10003']);
    expect(state().trafficData.map((card) => card.lineServiceCode)).toEqual([
      'ls10001',
      'ls10002',
      'ls10003',
      'ls10004',
      'ls10005',
    ]);
    expect(state()).toMatchObject({
      selectedServiceCode: 'zenta_plan',
      listIndex: 0,
      zentaPlanOnlyFlag: false,
      noPlanMsg: '',
      identityStatus: true,
      telTexts: ['090-＊＊＊＊-0002', '090-＊＊＊＊-0003'],
    });
    expect(state().displayData[0]).toMatchObject({ planName: '20GB', planCode: 'N' });
  });

  it("a non-holder's load names the chosen lines; the reload button forces", async () => {
    const { focus, sent, model, cards } = await dataScreen('MA3456789', NON_HOLDER);
    await focus();
    expect(Object.fromEntries(sent[0]!.query)).toEqual({
      dataDetailFlag: '1',
      mainLineServiceCode: 'ls30001',
      serviceCode: 'hdc00030001,hdd00030010',
      lineServiceCode: 'ls30003',
    });
    expect(sent).toHaveLength(1);
    expect(cards()).toEqual(['ls30001']);
    sent.length = 0;
    await model.getDataTraffic(1);
    expect(sent.map((request) => request.forced)).toEqual([true]);
  });

  it.each([
    ['MA4000002', '回線の準備中のため、表示可能なプランが存在しません。'],
    ['MA4000001', 'ご契約中のプランが存在しません。'],
  ])('%s sees only "%s"', async (tavoId, text) => {
    const { focus, state } = await dataScreen(tavoId, { maType: 'Contractor' });
    await focus();
    expect(state().noPlanMsg).toBe(text);
  });

  it('group plan names keep the text after the first ASCII space only', async () => {
    const { focus, model, state } = await dataScreen('MA5000001', {
      maType: 'Contractor',
      mainLineServiceCode: 'ls60002',
    });
    await focus();
    model.changeDropDown('hdd00060017');
    expect(state().displayData.map((card) => card.planName)).toEqual([
      'Varntavoシェア20GB',
      'Varntavoシェア\u300020GB',
    ]);
    model.changeDropDown('hdd00060010');
    expect(state().displayData.map((card) => card.planName)).toEqual(['20GB']);
  });

  it('a failed load keeps the cards and hides the banner; 401 ends the session on OK', async () => {
    const { focus, model, state, cards, ctx } = await dataScreen('MA5000001', {
      maType: 'Contractor',
      mainLineServiceCode: 'ls60002',
    });
    await focus();
    expect(state().identityStatus).toBe(false);
    const shown = cards();
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { status: 500 }, { count: 1 });
    await model.getDataTraffic(null);
    expect(cards()).toEqual(shown);
    expect(state()).toMatchObject({ identityStatus: true, isIndicator: false, clearAll: true });
    ctx.platform.dialog.press('OK');
    expect(ctx.rootCalls).toEqual([]);

    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', { status: 401 }, { count: 1 });
    await model.getDataTraffic(null);
    ctx.platform.dialog.press('OK');
    await settle();
    expect(ctx.rootCalls).toContainEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it('an answer for another member inside a group is reported and shown nothing of', async () => {
    const { focus, state, ctx } = await dataScreen();
    sim().faults.set('DATA_TRAFFIC_API_ENDPOINT', {
      otherMember: { tavoId: 'MA9999999', list: 'dataTraffic.mainHdd' },
    });
    await focus();
    expect(sim().state.swapReports).toMatchObject([
      { invalidTavoId: 'MA9999999', api: 'dataTraffic' },
    ]);
    expect(state().displayData).toEqual([]);
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_RESPONSE_ERROR.TITLE);
  });

  it('the answer of a load that a later one replaced is not shown', async () => {
    const { focus, model, state } = await dataScreen();
    sim().faults.set(
      'DATA_TRAFFIC_API_ENDPOINT',
      { delayMs: 300, setFields: { 'dataTraffic.hdcList.0.planName': 'Old 1GB' } },
      { count: 1 },
    );
    const first = model.getDataTraffic(null);
    await focus();
    await first;
    expect(state().displayData[0]!.planName).toBe('20GB');
    expect(state().isIndicator).toBe(false);
  });

  it('the cache rule opens the cache-used dialog', async () => {
    const { focus, state } = await dataScreen('MA5000002', { maType: 'Contractor' });
    await focus();
    expect(state().showCacheUsedDialog).toBe(true);
  });
});

describe('which card is shown', () => {
  it("the Top screen's line opens its group on that card once; a reload keeps it", async () => {
    const { focus, model, cards, state } = await dataScreen();
    const params = { serviceCode: 'hdd00010010', lineServiceCode: 'ls10005', listIndex: 4 };
    await focus(params);
    expect(cards()).toEqual(['ls10004', 'ls10005']);
    expect(state()).toMatchObject({ selectedServiceCode: 'hdd00010010', listIndex: 1 });

    model.handlePrevPress();
    model.onBlur();
    // Coming back with the same parameters: they were taken already.
    await focus(params);
    expect(state().listIndex).toBe(0);

    model.handleNextPress();
    await model.getDataTraffic(1);
    expect(state().listIndex).toBe(1);

    // A new press on the Top screen while the screen exists moves it at once.
    model.onFocus({ serviceCode: 'hdc00010003', lineServiceCode: 'ls10003', listIndex: 2 });
    expect(cards()).toEqual(['ls10002', 'ls10003']);
    expect(state().listIndex).toBe(1);
  });

  it('arrows, keys and the selector move between cards and back to this month', async () => {
    const { focus, model, state } = await dataScreen();
    await focus();
    model.pressSevenDaysTab();
    model.pressDataTab(1);
    const moves: { to: number; animated: boolean }[] = [];
    let countDowns = 0;
    model.events.on('cardsMove', (move) => moves.push(move));
    model.events.on('countDownReplay', () => (countDowns += 1));

    model.handlePrevPress();
    expect(state().listIndex).toBe(0);
    expect(model.onKey('ArrowRight')).toBe(true);
    expect(state()).toMatchObject({
      listIndex: 1,
      selectMonthTab: true,
      selectDataTab: 0,
    });
    expect(moves).toEqual([{ to: 1, animated: true }]);
    expect(countDowns).toBe(1);
    model.handleNextPress();
    expect(state().listIndex).toBe(1);
    expect(model.onKey('Enter')).toBe(false);

    model.changeDropDown('hdd00010020');
    expect(state()).toMatchObject({
      selectedServiceCode: 'hdd00010020',
      listIndex: 0,
    });
    expect(moves.at(-1)).toEqual({ to: 0, animated: false });
    expect(state().displayData.map((card) => card.lineServiceCode)).toEqual(['ls10001']);
  });
});

describe('past use', () => {
  it.each([
    ['an hdc line asks by its service code only', 0, { serviceCode: 'hdc00010003' }],
    [
      'a group line asks by both codes',
      1,
      { serviceCode: 'hdd00010010', lineServiceCode: 'ls10005' },
    ],
  ])('%s; the bar opens and closes the section', async (_, index, query) => {
    const { focus, model, state, sent } = await dataScreen();
    await focus();
    if (index === 1) model.changeDropDown('hdd00010010');
    model.handleNextPress();
    sent.length = 0;
    await model.operateAccordion();
    expect(sent.map((request) => request.path)).toEqual([
      endpoints().PAST_DATA_TRAFFIC_API_ENDPOINT,
    ]);
    expect(Object.fromEntries(sent[0]!.query)).toEqual(query);
    expect(state()).toMatchObject({ accordionDisplay: true, isIndicator: false });
    expect(state().pastTrafficData).toMatchObject({ thisMonth: '7月', thisMonthDay: '7月31日' });
    expect(state().pastTrafficData?.dayData).toHaveLength(31);

    await model.operateAccordion();
    expect(state().accordionDisplay).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it('a failure keeps the section closed; another member is reported with its tag', async () => {
    const { focus, model, state } = await dataScreen();
    await focus();
    sim().faults.set('PAST_DATA_TRAFFIC_API_ENDPOINT', { status: 503 }, { count: 1 });
    await model.operateAccordion();
    expect(state()).toMatchObject({ accordionDisplay: false, isIndicator: false });

    sim().faults.set('PAST_DATA_TRAFFIC_API_ENDPOINT', { otherMember: {} }, { count: 1 });
    await model.operateAccordion();
    expect(state().accordionDisplay).toBe(false);
    expect(sim().state.swapReports).toMatchObject([
      { invalidTavoId: 'MA9999999', api: 'pastDataTraffic' },
    ]);
  });

  it('an answer that arrives after a move to another card opens nothing', async () => {
    const { focus, model, state } = await dataScreen();
    await focus();
    sim().faults.set('PAST_DATA_TRAFFIC_API_ENDPOINT', { delayMs: 200 }, { count: 1 });
    const opening = model.operateAccordion();
    model.store.setState({ isIndicator: false });
    model.onKey('ArrowRight');
    await opening;
    expect(state()).toMatchObject({ listIndex: 1, accordionDisplay: false });
  });
});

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

describe('links, back key and nicknames', () => {
  it.each<[HandOff, number, string, boolean]>([
    ['charge', 0, 'DATA_CHARGE_URL', true],
    ['charge', 1, 'HDD_DATA_CHARGE_URL', false],
    ['fiveG', 1, 'HDD_FIVEG_SWITCH_ENDPOINT', false],
    ['dataShare', 1, 'HDC_DATA_SHARE_OPTION_ENDPOINT', true],
    ['chargeLog', 1, 'HDD_DATA_CHARGE_LOG_ENDPOINT', false],
    ['present', 1, 'HDC_DATA_PRESENT_ENDPOINT', true],
  ])('%s on card %d opens %s (in the app: %s)', async (handOff, index, page, inApp) => {
    const { focus, model, ctx, navigation } = await dataScreen();
    await focus();
    // Card 0 is the hdc line 2, card 1 the group line 1.
    model.store.setState((state) => ({
      displayData: [state.trafficData[1]!, state.trafficData[0]!],
    }));
    await model.pressHandOff(handOff, index);
    const next = encodeURIComponent(ctx.config.endpoints[page as 'DATA_CHARGE_URL']);
    const opened = inApp
      ? (navigation.calls[0]?.params as { url: string }).url
      : ctx.platform.links.opened[0];
    expect(opened).toContain(`nextUrl=${next}`);
    expect(navigation.calls).toHaveLength(inApp ? 1 : 0);
  });

  it('a guarded link starts one hand-off until a second after it returned', async () => {
    const { focus, model, state, navigation } = await dataScreen();
    await focus();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const first = model.pressHandOff('fiveG', 0);
    await model.pressHandOff('fiveG', 0);
    await first;
    expect(navigation.calls).toHaveLength(1);
    expect(state().isIndicator).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state().isIndicator).toBe(false);
    await model.pressHandOff('fiveG', 0);
    expect(navigation.calls).toHaveLength(2);
  });

  it('the back key is swallowed under the indicator, else the root rule decides', async () => {
    const { model, ctx, ops, state } = await dataScreen();
    model.onFocus(undefined);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ops.rootBackPresses).toBe(0);
    await vi.waitFor(() => expect(state().isIndicator).toBe(false));
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
  });

  it('reads the nicknames at each focus, and coming back from a web page loads nothing', async () => {
    const { focus, model, ctx, ops, sent, state } = await dataScreen();
    await ctx.storage.save(StoredKey.nickname, { ls10002: '仕事用' });
    await focus();
    expect(state().nickname).toEqual({ ls10002: '仕事用' });
    model.onBlur();
    sent.length = 0;
    ops.backWebView = true;
    model.onFocus(undefined);
    expect(sent).toEqual([]);
    expect(ops.backWebView).toBe(false);
  });
});
