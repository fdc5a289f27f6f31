import { describe, expect, it } from 'vitest';

import { Messages } from '@/core/messages';

import { settle } from '@/testing';
import { noticeText } from '@/screens/notice';
import { NON_HOLDER, dataScreenPerFile } from './dataTestScreen';

const { dataScreen, endpoints, sim } = dataScreenPerFile();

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
    expect(noticeText(state().noPlanMsg)).toBe(text);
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
