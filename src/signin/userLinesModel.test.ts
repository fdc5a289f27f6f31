import { afterEach, describe, expect, it, vi } from 'vitest';

import { SEED_LOGINS } from '../../simulator';
import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { settle, signInAndStore, signInContext, simulatorPerFile, stored } from '@/testing';
import { createUserLinesModel } from './userLinesModel';

const sim = simulatorPerFile();
const login = (tavoId: string) => SEED_LOGINS.find((m) => m.tavoId === tavoId)!;

afterEach(() => {
  vi.useRealTimers();
});

async function loaded(tavoId = 'MA3456789') {
  const ctx = signInContext(sim(), { maType: 'User' });
  await signInAndStore(ctx, tavoId, login(tavoId).password);
  const model = createUserLinesModel(ctx, 'User');
  model.onFocus();
  await model.onMount();
  return { ctx, model };
}

describe('user lines', () => {
  it('lists hdc lines, then hdd lines, and hands the ticked ones on in list order', async () => {
    const { ctx, model } = await loaded();
    const { lineInfoList, isBack, isIndicator } = model.store.getState();
    expect(lineInfoList.map((line) => line.serviceCode.slice(0, 3))).toEqual([
      'hdc',
      'hdc',
      'hdd',
      'hdd',
    ]);
    expect({ isBack, isIndicator }).toEqual({ isBack: true, isIndicator: false });
    expect(ctx.requests).toEqual([
      new URL(ctx.config.endpoints.API_DOMAIN + '/v1/line-info').pathname,
    ]);

    model.tapCheckBox(2);
    model.tapCheckBox(0);
    expect(model.store.getState().isTapable).toBe(true);
    model.nextPage();
    expect(ctx.rootCalls).toEqual([
      {
        kind: 'navigate',
        route: 'MainLine',
        params: { maType: 'User', userLinesList: [lineInfoList[0], lineInfoList[2]] },
      },
    ]);
  });

  it('disables "次へ" again when the last tick is taken away, and refuses it then', async () => {
    const { ctx, model } = await loaded();
    model.tapCheckBox(1);
    model.tapCheckBox(1);
    expect(model.store.getState().isTapable).toBe(false);
    model.nextPage();
    expect(ctx.platform.dialog.latest?.message).toBe(
      Messages.MSG_USER_SELECTION_LINE_CHOICE_ERROR.TEXT,
    );
    expect(ctx.rootCalls).toEqual([]);
  });

  it('shows a line in preparation as "準備中"', async () => {
    const { model } = await loaded('MA1234567');
    const preparing = model.store.getState().lineInfoList.filter((line) => line.telNo === '準備中');
    expect(preparing).toHaveLength(1);
    expect(preparing[0]).toMatchObject({ serviceStatus: 'P' });
  });

  it('offers logout when the member has no lines', async () => {
    const { ctx, model } = await loaded('MA4000001');
    expect(model.store.getState()).toMatchObject({
      lineInfoList: [],
      noPlanMsg: Messages.MSG_NO_PLAN.TEXT,
    });
    await model.logout();
    expect(ctx.rootCalls.at(-1)).toEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it.each([
    [500, Messages.MSG_API_INTERNAL_SERVER_ERROR, false],
    [401, Messages.MSG_API_AUTHENTICATION_ERROR, true],
  ])(
    'a %i answer leaves an empty list; OK ends the session only for 401',
    async (status, shown, ends) => {
      sim().faults.set('LINE_INFO_API_ENDPOINT', { status });
      const { ctx, model } = await loaded();
      expect(model.store.getState()).toMatchObject({
        lineInfoList: [],
        noPlanMsg: '',
        isBack: true,
      });
      expect(ctx.platform.dialog.latest).toMatchObject({ title: shown.TITLE, message: shown.TEXT });
      ctx.platform.dialog.press('OK');
      await settle();
      expect(ctx.rootCalls).toEqual(
        ends ? [{ kind: 'resetTo', route: 'Login', params: undefined }] : [],
      );
    },
  );

  it('rejects an answer whose first hdd line belongs to another member', async () => {
    sim().faults.set('LINE_INFO_API_ENDPOINT', {
      otherMember: { list: 'lineInfo.hddList', index: 0, tavoId: 'MA7654321' },
    });
    const { ctx, model } = await loaded();
    expect(sim().state.swapReports).toMatchObject([
      { invalidTavoId: 'MA7654321', api: 'lineInfo' },
    ]);
    expect(model.store.getState()).toMatchObject({
      lineInfoList: [],
      isBack: true,
      isIndicator: false,
    });
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_RESPONSE_ERROR.TITLE);
    ctx.platform.dialog.press('OK');
    await settle();
    expect(stored(ctx, StoredKey.auth)).toMatchObject({ token: null });
    expect(ctx.rootCalls).toEqual([{ kind: 'resetTo', route: 'Login', params: undefined }]);
  });

  it('goes back once per two seconds, by button or by key', async () => {
    const { ctx, model } = await loaded();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.pressBack();
    model.pressBack();
    expect(ctx.platform.backButton.press()).toBe(false);
    expect(ctx.rootCalls).toEqual([{ kind: 'goBack' }]);
    vi.advanceTimersByTime(2000);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ctx.rootCalls).toEqual([{ kind: 'goBack' }, { kind: 'goBack' }]);
  });

  it('holds the back key while the lines are still loading', async () => {
    sim().faults.set('LINE_INFO_API_ENDPOINT', { delayMs: 300 });
    const ctx = signInContext(sim(), { maType: 'User' });
    await signInAndStore(ctx, 'MA3456789', login('MA3456789').password);
    const model = createUserLinesModel(ctx, 'User');
    model.onFocus();
    const loading = model.onMount();
    expect(ctx.platform.backButton.press()).toBe(true);
    await loading;
    expect(ctx.rootCalls).toEqual([]);
  });
});
