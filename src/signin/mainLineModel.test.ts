import { describe, expect, it, vi } from 'vitest';

import { SEED_LOGINS } from '../../simulator';
import { Messages } from '@/core/messages';
import { RootNavigation } from '@/app/startup';
import type { MemberType } from '@/core/session';
import { OldStoredKey, StoredKey } from '@/core/storage/keys';
import { createSessionState } from '@/core/session';
import type { LineEntry } from './lineInfo';
import { buildUserRecord, createMainLineModel } from './mainLineModel';
import { settle, signInAndStore, signInContext, simulatorPerFile, stored } from '@/testing';

const sim = simulatorPerFile();
const password = (tavoId: string) => SEED_LOGINS.find((m) => m.tavoId === tavoId)!.password;

const line = (serviceCode: string, lineServiceCode: string): LineEntry => ({
  serviceCode,
  lineServiceCode,
  planName: 'plan',
  telNo: '090-0000-0000',
});
const hdcA = line('hdc00000001', 'hdc00000001');
const hdcB = line('hdc00000002', 'hdc00000002');
const hddA = line('hdd00000010', 'L10');

describe('the stored line selection', () => {
  it.each([
    [
      'a User with an hdc and an hdd line, the hdd line as main',
      'User',
      [hdcA, hddA],
      hddA,
      { userLines: 'hdc00000001,hdd00000010', userLineServiceCodes: 'L10' },
    ],
    [
      'a User with hdc lines only',
      'User',
      [hdcA, hdcB],
      hdcB,
      { userLines: 'hdc00000001,hdc00000002', userLineServiceCodes: null },
    ],
    [
      'a Contractor',
      'Contractor',
      [hdcA, hddA],
      hddA,
      { userLines: null, userLineServiceCodes: null },
    ],
  ] as [string, MemberType, LineEntry[], LineEntry, object][])(
    '%s',
    (_, maType, lines, main, expected) => {
      expect(buildUserRecord(maType, lines, main)).toEqual({
        maType,
        ...expected,
        mainServiceCode: main.serviceCode,
        mainLineServiceCode: main.lineServiceCode,
      });
    },
  );
});

describe('main line', () => {
  async function contractor(tavoId: string) {
    const ctx = signInContext(sim(), { maType: 'Contractor' });
    await signInAndStore(ctx, tavoId, password(tavoId));
    const model = createMainLineModel(ctx, { maType: 'Contractor' });
    model.onFocus();
    await model.onMount();
    return { ctx, model };
  }

  it.each([
    ['MA1234567', true],
    ['MA5000001', false],
  ])(
    'a contractor %s gets every line and the identity status (%s)',
    async (tavoId, identityStatus) => {
      const { ctx, model } = await contractor(tavoId);
      const api = (path: string) => new URL(ctx.config.endpoints.API_DOMAIN + path).pathname;
      expect(ctx.requests).toEqual([api('/v1/line-info'), api('/v1/identity-status')]);
      expect(model.store.getState()).toMatchObject({
        identityStatus,
        isBack: true,
        isIndicator: false,
      });
      expect(model.store.getState().lineInfoList.length).toBeGreaterThan(0);
    },
  );

  it('shows the lines only once the identity answer is in as well', async () => {
    sim().faults.set('IDENTITY_STATUS_API_ENDPOINT', { delayMs: 300 });
    const ctx = signInContext(sim(), { maType: 'Contractor' });
    await signInAndStore(ctx, 'MA5000001', password('MA5000001'));
    const model = createMainLineModel(ctx, { maType: 'Contractor' });
    const loading = model.onMount();
    await vi.waitFor(() => expect(ctx.requests).toHaveLength(2));
    expect(model.store.getState()).toMatchObject({ lineInfoList: [], identityStatus: true });
    await loading;
    expect(model.store.getState().identityStatus).toBe(false);
    expect(model.store.getState().lineInfoList.length).toBeGreaterThan(0);
  });

  it('a User picks among the ticked lines without any request, and a restart reads the record back', async () => {
    const ctx = signInContext(sim(), { tavoId: 'MA3456789', token: 't' });
    const model = createMainLineModel(ctx, { maType: 'User', userLinesList: [hdcA, hddA] });
    await model.onMount();
    expect(ctx.requests).toEqual([]);
    expect(model.store.getState()).toMatchObject({
      identityStatus: true,
      lineInfoList: [hdcA, hddA],
    });

    model.tapUser(1);
    model.nextPage();
    await settle();
    const record = {
      maType: 'User',
      userLines: 'hdc00000001,hdd00000010',
      userLineServiceCodes: 'L10',
      mainServiceCode: 'hdd00000010',
      mainLineServiceCode: 'L10',
    };
    expect(stored(ctx, StoredKey.user)).toEqual(record);
    expect(ctx.session).toMatchObject(record);
    expect(ctx.rootCalls).toEqual([{ kind: 'resetTo', route: 'HeaderMenu', params: undefined }]);
    expect(model.store.getState().isIndicator).toBe(true);

    await ctx.storage.save(StoredKey.auth, {
      loginId: 'MA3456789',
      token: 't',
      tavoId: 'MA3456789',
    });
    await ctx.storageOld.save(OldStoredKey.initialized, true);
    const restarted = { ...ctx, session: createSessionState() };
    let gatePassed = false;
    await RootNavigation(restarted, async () => {
      gatePassed = true;
    });
    expect(gatePassed).toBe(true);
    expect(restarted.session).toMatchObject(record);
  });

  it('refuses "トップへ" before a line is chosen', async () => {
    const ctx = signInContext(sim());
    const model = createMainLineModel(ctx, { maType: 'User', userLinesList: [hdcA] });
    await model.onMount();
    model.nextPage();
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: Messages.MSG_USER_SELECTION_LINE_MAIN_CHOICE_ERROR.TITLE,
      message: Messages.MSG_USER_SELECTION_LINE_MAIN_CHOICE_ERROR.TEXT,
    });
    expect(model.store.getState()).toMatchObject({ isBack: true, isIndicator: false });
    expect(stored(ctx, StoredKey.user)).toBeUndefined();
  });

  it('a contractor without lines gets the no-plan text and logout', async () => {
    const { ctx, model } = await contractor('MA4000001');
    expect(model.store.getState().noPlanMsg).toBe(Messages.MSG_NO_PLAN.TEXT);
    await model.logout();
    expect(ctx.rootCalls.at(-1)).toEqual({ kind: 'resetTo', route: 'Login', params: undefined });
  });

  it('a failed line request skips the identity request and leaves nothing to choose', async () => {
    sim().faults.set('LINE_INFO_API_ENDPOINT', { status: 503 });
    const { ctx, model } = await contractor('MA1234567');
    expect(ctx.requests).toHaveLength(1);
    expect(model.store.getState()).toMatchObject({
      lineInfoList: [],
      isBack: true,
      isIndicator: false,
    });
    expect(ctx.platform.dialog.latest?.title).toBe(Messages.MSG_API_MAINTENANCE.TITLE);
  });
});
