import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startSimulator, type Fault, type Simulator } from '../../../simulator';
import { createTestContext, signIn, type TestContext } from '@/testing';
import { rejectSwappedResponse } from './accountSwap';
import { callLoginApi, sendApiRequest } from './client';
import type { ApiMethod, ApiParams } from './envelope';
import { Requests, type ApiRequest } from './requests';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
afterEach(() => {
  sim.faults.clear();
  sim.state.setUpdateNotice(false);
});

async function signedIn(
  options: Parameters<typeof createTestContext>[0] = {},
): Promise<TestContext> {
  const ctx = createTestContext({ origin: sim.origin, ...options });
  await signIn(ctx, 'MA1234567', 'demo-pass-1');
  ctx.platform.dialog.alerts.length = 0;
  return ctx;
}

/** A loopback peer that records what arrives, for checking the exact header set. */
async function recordingServer() {
  const seen: Array<{ method?: string; url?: string; headers: IncomingHttpHeaders; body: string }> =
    [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.setHeader('Content-Type', 'application/json');
      response.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, seen, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** A request of the authenticated client to any path; its texts and notice are the fee's. */
const request = (
  path: string,
  method: ApiMethod,
  params: ApiParams = null,
  force: 1 | null = null,
): ApiRequest => ({ kind: Requests.fee, path, method, params, force });

const sentHeaders = (headers: IncomingHttpHeaders) => {
  const { host: _host, connection: _c, 'content-length': _l, 'user-agent': _u, ...rest } = headers;
  const { 'accept-encoding': _e, 'accept-language': _al, 'sec-fetch-mode': _m, ...app } = rest;
  return app;
};

describe('what the clients send', () => {
  it('the authenticated client: every header, the forced-update flag, the query and the body', async () => {
    const peer = await recordingServer();
    try {
      const ctx = createTestContext({ origin: peer.origin, version: '1.2.3.45' });
      ctx.session.token = 'tok-1';
      await sendApiRequest(
        ctx,
        request('/v1/data-traffic', 'get', { serviceCode: 'a,b', x: null, q: 'a b' }, 1),
      );
      await sendApiRequest(ctx, request('/v1/coupon-status', 'post', { couponStatus: 0 }));
      await sendApiRequest(ctx, request('/v1/fee', 'get', { only: null }));
      const [get, post, empty] = peer.seen;
      expect(sentHeaders(get!.headers)).toEqual({
        accept: 'application/json',
        'content-type': 'application/json',
        charset: 'utf-8',
        'cache-control': 'no-store',
        authorization: 'Bearer tok-1,appVersion=1.2.3.45',
        timeout: '45000',
        forceupdate: '1',
      });
      expect(get).toMatchObject({
        method: 'GET',
        url: '/api/v1/data-traffic?serviceCode=a,b&q=a+b',
        body: '',
      });
      expect(post).toMatchObject({
        method: 'POST',
        url: '/api/v1/coupon-status',
        body: '{"couponStatus":0}',
      });
      expect(post!.headers.forceupdate).toBeUndefined();
      expect(empty!.url).toBe('/api/v1/fee');
    } finally {
      await peer.close();
    }
  });

  it('the login client: POST with the app version as the only credential', async () => {
    const peer = await recordingServer();
    try {
      const ctx = createTestContext({ origin: peer.origin, version: '1.2.3.45' });
      await callLoginApi(ctx, Requests.token.request(ctx.config.endpoints, 'MA1234567', 'pw'));
      const [login] = peer.seen;
      expect(sentHeaders(login!.headers)).toEqual({
        accept: 'application/json',
        'content-type': 'application/json',
        charset: 'utf-8',
        'cache-control': 'no-store',
        authorization: 'appVersion=1.2.3.45',
        timeout: '45000',
      });
      expect(login).toMatchObject({ method: 'POST', url: '/api/v1/token' });
      expect(JSON.parse(login!.body)).toEqual({ loginId: 'MA1234567', password: 'pw' });
    } finally {
      await peer.close();
    }
  });
});

describe('envelope against the simulated server', () => {
  it('a signed-in request passes the server contract and completes with the body', async () => {
    const ctx = await signedIn();
    const result = await sendApiRequest<{ tavoId: string }>(
      ctx,
      request(ctx.config.endpoints.FEE_API_ENDPOINT, 'get'),
    );
    expect(result.responseData?.tavoId).toBe('MA1234567');
    expect(sim.state.violations).toEqual([]);
  });

  it.each<[string, Fault | 'forged token', number | '', string]>([
    ['an unknown token', 'forged token', 401, '認証エラー'],
    ['429 on the high-speed path', { status: 429 }, 429, '高速データ通信切替エラー'],
    [
      '505 with the server message',
      { status: 505, message: { title: '更新', text: '新版へ' } },
      505,
      '更新',
    ],
    ['a dropped connection', { noAnswer: 'drop' }, '', '高速データ通信切替エラー'],
  ])('%s', async (_, fault, statusCode, title) => {
    const ctx = await signedIn();
    const path = ctx.config.endpoints.COUPON_STATUS_API_ENDPOINT;
    if (fault === 'forged token') ctx.session.token = 'forged';
    else sim.faults.set(path, fault, { count: 1 });
    const result = await sendApiRequest(
      ctx,
      Requests.couponStatus.request(
        ctx.config.endpoints,
        { serviceCode: 'x', lineServiceCode: 'y' },
        1,
      ),
    );
    expect(result.error).toMatchObject({ statusCode, title });
  });

  it('a hung request ends at the client time limit as no response', async () => {
    const ctx = await signedIn({ config: { requestTimeoutMs: 200 } });
    sim.faults.set('FEE_API_ENDPOINT', { noAnswer: 'hang' }, { count: 1 });
    const started = Date.now();
    const result = await sendApiRequest(ctx, request(ctx.config.endpoints.FEE_API_ENDPOINT, 'get'));
    expect(result.error).toMatchObject({ statusCode: '', title: '通信エラー' });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it("an answer from elsewhere is refused even where the platform's client follows redirects", async () => {
    const ctx = await signedIn();
    ctx.fetch = (input, init) => fetch(input, { ...init, redirect: 'follow' });
    sim.faults.set('FEE_API_ENDPOINT', { redirect: 302 }, { count: 1 });
    const result = await sendApiRequest(ctx, request(ctx.config.endpoints.FEE_API_ENDPOINT, 'get'));
    expect(result.error).toMatchObject({ statusCode: '', title: '通信エラー' });
    // The premise: this client did follow the redirect to the other host.
    expect(sim.state.violations.map((violation) => violation.path)).toEqual(['/redirected']);
    sim.state.reset();
  });

  it('a 2xx without a body completes with null: a token deletion answered 204 succeeds', async () => {
    const ctx = await signedIn();
    sim.faults.set('TOKEN_API_ENDPOINT', { status: 204 }, { count: 1, method: 'DELETE' });
    const result = await sendApiRequest(
      ctx,
      request(ctx.config.endpoints.TOKEN_API_ENDPOINT, 'delete'),
    );
    expect(result).toEqual({ responseData: null });
  });

  it('a 2xx body that is not JSON is an error, never a success', async () => {
    const ctx = await signedIn();
    sim.faults.set('FEE_API_ENDPOINT', { notJson: true }, { count: 1 });
    const result = await sendApiRequest(ctx, request(ctx.config.endpoints.FEE_API_ENDPOINT, 'get'));
    expect(result.error).toMatchObject({ statusCode: 200, title: 'システムエラー' });
  });
});

describe('update notice', () => {
  it('is shown once per run, never for the high-speed path', async () => {
    const ctx = await signedIn();
    sim.state.setUpdateNotice(true);
    const { FEE_API_ENDPOINT } = ctx.config.endpoints;
    await sendApiRequest(
      ctx,
      Requests.couponStatus.request(
        ctx.config.endpoints,
        { serviceCode: 'hdc12345678', lineServiceCode: 'hdc12345678' },
        1,
      ),
    );
    expect(ctx.platform.dialog.alerts).toEqual([]);
    await sendApiRequest(ctx, request(FEE_API_ENDPOINT, 'get'));
    await sendApiRequest(ctx, request(FEE_API_ENDPOINT, 'get'));
    expect(ctx.platform.dialog.alerts).toEqual([
      expect.objectContaining({
        title: 'アップデートがあります',
        message: 'アプリを最新版にアップデートしてください。',
        captions: ['OK'],
      }),
    ]);
    expect(ctx.session.appUpdateNotification).toBe(true);
  });

  it('the login client shows the server text when it sends one', async () => {
    const ctx = createTestContext({ origin: sim.origin });
    sim.state.setUpdateNotice(true, { title: '新しい版', text: '更新してください' });
    await signIn(ctx, 'MA1234567', 'demo-pass-1');
    expect(ctx.platform.dialog.latest).toMatchObject({
      title: '新しい版',
      message: '更新してください',
    });
  });
});

describe('account swap', () => {
  it('reports a foreign line, tells the member, and "OK" ends the session', async () => {
    const ctx = await signedIn();
    ctx.session.maType = 'Contractor';
    await ctx.storage.save('user', { maType: 'Contractor' });
    sim.faults.set(
      'DATA_TRAFFIC_API_ENDPOINT',
      { otherMember: { tavoId: 'MA9999999', list: 'dataTraffic.hddList', index: 0 } },
      { count: 1 },
    );
    const response = await sendApiRequest(
      ctx,
      request(ctx.config.endpoints.DATA_TRAFFIC_API_ENDPOINT, 'get', {
        dataDetailFlag: 0,
      }),
    );
    const drawer = {
      resetToSideTop: () => drawerCalls.push('SideTop'),
      closeDrawer: () => drawerCalls.push('close'),
    };
    const drawerCalls: string[] = [];
    const indicator: boolean[] = [];
    const rejected = await rejectSwappedResponse(ctx, 'dataTraffic', response.responseData, {
      updateIndicator: (b) => indicator.push(b),
      drawer,
    });
    expect(rejected).toBe(true);
    expect(sim.state.swapReports.at(-1)).toMatchObject({
      tavoId: 'MA1234567',
      invalidTavoId: 'MA9999999',
      api: 'dataTraffic',
    });
    expect(indicator).toEqual([false]);
    expect(ctx.platform.dialog.latest).toMatchObject({ title: 'システムエラー', captions: ['OK'] });
    expect(ctx.rootCalls).toEqual([]);
    ctx.platform.dialog.press('OK');
    expect(ctx.currentRoute()).toBe('Login');
    expect(drawerCalls).toEqual(['SideTop', 'close']);
    await expect(ctx.storage.load('user')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(ctx.storage.load('auth')).resolves.toMatchObject({
      token: null,
      loginId: 'MA1234567',
    });
  });

  it('a fee answer without its member ID is reported with null and not used', async () => {
    const ctx = await signedIn();
    sim.faults.set('FEE_API_ENDPOINT', { removeFields: ['tavoId'] }, { count: 1 });
    const response = await sendApiRequest(
      ctx,
      request(ctx.config.endpoints.FEE_API_ENDPOINT, 'get'),
    );
    const rejected = await rejectSwappedResponse(ctx, 'usageFee', response.responseData, {
      updateIndicator: () => undefined,
    });
    expect(rejected).toBe(true);
    expect(sim.state.swapReports.at(-1)).toMatchObject({
      tavoId: 'MA1234567',
      invalidTavoId: null,
      api: 'usageFee',
    });
    expect(sim.state.violations).toEqual([]);
    ctx.platform.dialog.press('OK');
    expect(ctx.currentRoute()).toBe('Login');
  });
});
