import { describe, expect, it, onTestFinished, vi } from 'vitest';

import { SEED_LOGINS } from '../../../simulator';
import type { SessionState } from '@/core/session';
import { apiRequestIdentity } from '@/frame/identity/apiRequestIdentity';
import {
  fakeTabOps,
  recordingNavigation,
  signIn,
  signInContext,
  simulatorConfig,
  simulatorPerFile,
} from '@/testing';
import { helpGrid, helpTileLabel } from './helpItems';
import { createHelpModel } from './helpModel';
import { ACTION_LOCK_MS } from '@/frame/header/headerMenuModel';

const sim = simulatorPerFile();
const password = (tavoId: string) => SEED_LOGINS.find((m) => m.tavoId === tavoId)!.password;

async function helpScreen(tavoId: string, session: Partial<SessionState>, window = { width: 390 }) {
  const ctx = signInContext(sim(), session);
  await signIn(ctx, tavoId, password(tavoId));
  ctx.requests.length = 0;
  const ops = fakeTabOps();
  const navigation = recordingNavigation();
  const services = { apiRequestIdentity: () => apiRequestIdentity(ctx) };
  const model = createHelpModel(ctx, ops, services, navigation, window);
  return { ctx, ops, navigation, model, state: () => model.store.getState() };
}

const ids = (grid: { id: string }[][]) => grid.map((row) => row.map((tile) => tile.id));
const CONTRACTOR = { maType: 'Contractor' } as const;

describe('the grid', () => {
  it('gives a contract holder every tile and asks for the identity status', async () => {
    const { model, state, ctx } = await helpScreen('MA5000001', CONTRACTOR);
    await model.callApi();
    expect(ids(state().grid)).toEqual([
      ['faq', 'informationDesk', 'chat'],
      ['lineSuspended', 'maintenance', 'disability'],
      ['identification', 'empty'],
    ]);
    expect(state()).toMatchObject({ identityStatus: false, isIndicator: false });
    expect(ctx.requests).toHaveLength(1);
  });

  it('gives another user two rows without chat, suspension and identity, and asks nothing', async () => {
    const { model, state, ctx } = await helpScreen('MA3456789', { maType: 'User' });
    await model.callApi();
    expect(ids(state().grid)).toEqual([
      ['faq', 'informationDesk', 'maintenance'],
      ['disability', 'empty'],
    ]);
    expect(ctx.requests).toEqual([]);
  });

  it('makes a tile whose address is set to "" an empty cell that opens nothing', async () => {
    const { model, ctx, navigation } = await helpScreen('MA1234567', CONTRACTOR);
    ctx.config = {
      ...ctx.config,
      endpoints: { ...ctx.config.endpoints, KARAKURI_URL: '', FAQ_URL: '' },
    };
    await model.callApi();
    await model.pressTile(0, 0);
    await model.pressTile(0, 2);
    expect(ctx.platform.links.opened).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(model.store.getState().grid[0]?.map((tile) => tile.url === '')).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('names each tile by what it opens and says when it leaves the app', () => {
    const { endpoints } = simulatorConfig(sim().origin);
    const tiles = helpGrid(endpoints, 'Contractor').flat();
    const labels = tiles.filter((tile) => tile.url !== '').map(helpTileLabel);
    expect(labels).toEqual([
      'FAQ（外部ブラウザで開きます）',
      'お問い合わせ窓口（外部ブラウザで開きます）',
      'チャット問い合わせ',
      '回線の一時中断・再開',
      'メンテナンス情報（外部ブラウザで開きます）',
      '障害情報（外部ブラウザで開きます）',
      '本人確認（外部ブラウザで開きます）',
    ]);
  });
});

describe('the tiles', () => {
  it('opens pages directly, or through the sign-on in the app or in the browser', async () => {
    const { model, ctx, navigation } = await helpScreen('MA1234567', CONTRACTOR);
    await model.callApi();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    // A second tap opens no second tab, nor anything else, until the press lock's rest is over.
    await model.pressTile(0, 0);
    await model.pressTile(0, 0);
    await model.pressTile(1, 0);
    expect(ctx.platform.links.opened).toEqual([ctx.config.endpoints.FAQ_URL]);
    expect(navigation.calls).toEqual([]);

    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await model.pressTile(1, 0);
    await model.pressTile(1, 0);
    expect(navigation.calls).toHaveLength(1);
    const inApp = navigation.calls[0] as { route: string; params: { url: string } };
    expect(inApp.route).toBe('Webview');
    const signOn = new URL(inApp.params.url).searchParams;
    expect(signOn.get('nextUrl')).toBe(ctx.config.endpoints.LINE_SUSPENDED_ENDPOINT);
    expect(signOn.has('serviceCode')).toBe(false);
    expect(signOn.get('webView')).toBe('true');

    vi.advanceTimersByTime(ACTION_LOCK_MS);
    await model.pressTile(2, 0);
    const inBrowser = new URL(ctx.platform.links.opened[1]!).searchParams;
    expect(inBrowser.get('nextUrl')).toBe(ctx.config.endpoints.CUSTOMER_IDENTIFICATION_ENDPOINT);
    expect(inBrowser.get('webView')).toBe('false');
    expect(model.store.getState().isIndicator).toBe(false);
  });

  it.each([
    ['MA1234567', '見本 花子 様'],
    ['MA7100001', 'お客様、'],
  ])('the chat of %s opens the chat page, which greets the member', async (tavoId, greeting) => {
    const { ctx, model, navigation } = await helpScreen(tavoId, CONTRACTOR);
    const sent: string[] = [];
    const send = ctx.fetch;
    ctx.fetch = (input, init) => {
      sent.push(`${String(input)} ${String(init?.body ?? '')}`);
      return send(input, init);
    };
    await model.callApi();
    await model.pressTile(0, 2);
    const call = navigation.calls[0] as {
      route: string;
      params: { url: string; isRefresh: boolean };
    };
    expect(call.route).toBe('Karakuri');
    expect(call.params.isRefresh).toBe(false);
    expect(call.params.url).toMatch(
      /\/chat\/\?customerVarnToken=[A-Za-z0-9%]+&referrer=MyVarntavo$/,
    );
    const page = await fetch(call.params.url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(greeting);
    // The token and the key's prefix go to the chat's address only: no store, request or link.
    const token = new URL(call.params.url).searchParams.get('customerVarnToken')!;
    const elsewhere = JSON.stringify([
      [...ctx.platform.secureStore.items],
      [...ctx.platform.plainStore.items],
      sent,
      ctx.platform.links.opened,
    ]);
    for (const secret of [token, encodeURIComponent(token), ctx.config.chatKeyPrefix])
      expect(elsewhere).not.toContain(secret);
  });
});

describe('the screen', () => {
  it('scales the banner titles on a narrow window only', async () => {
    const narrow = await helpScreen('MA1234567', CONTRACTOR, { width: 320 });
    expect(narrow.state().bannerTitleSize).toBeCloseTo(18 + ((320 / 375) * 18 - 18) * 0.4);
    const wide = await helpScreen('MA1234567', CONTRACTOR, { width: 390 });
    expect(wide.state().bannerTitleSize).toBe(18);
  });

  it('hides the splash, swallows the back key under the indicator, and skips the load after a web page', async () => {
    const { model, ctx, ops } = await helpScreen('MA1234567', CONTRACTOR);
    model.onMount();
    expect(ctx.platform.splash.launchHidden).toBe(true);
    model.onFocus(undefined);
    expect(ops.routeNames).toEqual(['Help']);
    expect(ctx.platform.backButton.press()).toBe(true);
    expect(ops.rootBackPresses).toBe(0);
    await vi.waitFor(() => expect(model.store.getState().isIndicator).toBe(false));
    ctx.platform.backButton.press();
    expect(ops.rootBackPresses).toBe(1);
    model.onBlur();

    ctx.requests.length = 0;
    ops.backWebView = true;
    model.onFocus(undefined);
    expect(ctx.requests).toEqual([]);
    expect(ops.backWebView).toBe(false);
  });
});
