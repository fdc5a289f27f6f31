import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { API_ENDPOINT_KEYS, apiPath } from './config';
import { SEED_MEMBERS, startSimulator, type Simulator } from './index';
import type { dataTraffic } from './seed/responses';
import { apiUrl, authHeaders, get, tokenFor } from './testing';

let sim: Simulator;
let token: string;
const MAIN = SEED_MEMBERS[0]!;

type DataTrafficBody = ReturnType<typeof dataTraffic>;
const TRAFFIC = '?dataDetailFlag=0';
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

beforeAll(async () => {
  sim = await startSimulator({ port: 0, devMode: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.faults.clear();
  token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
});

const traffic = () => get(sim, 'DATA_TRAFFIC_API_ENDPOINT', token, TRAFFIC);

describe('status faults', () => {
  it.each([400, 401, 403, 404, 429, 500, 502, 503, 505, 598, 418])('answers %i', async (status) => {
    sim.faults.set('DATA_TRAFFIC_API_ENDPOINT', { status });
    const response = await traffic();
    expect(response.status).toBe(status);
    expect(await response.json()).not.toHaveProperty('message');
  });

  it('sends the message of a 505', async () => {
    const message = { title: 'アップデート', text: '最新版にしてください。' };
    sim.faults.set('/v1/data-traffic', { status: 505, message });
    expect(await (await traffic()).json()).toMatchObject({ message });
  });

  it('lasts for the given number of requests, then until cleared', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { status: 503 }, { count: 2 });
    const fee = () => get(sim, 'FEE_API_ENDPOINT', token).then((r) => r.status);
    expect([await fee(), await fee(), await fee()]).toEqual([503, 503, 200]);

    sim.faults.set('FEE_API_ENDPOINT', { status: 500 });
    expect([await fee(), await fee()]).toEqual([500, 500]);
    sim.faults.clear('FEE_API_ENDPOINT');
    expect(await fee()).toBe(200);
  });

  it('can be limited to one method of a path', async () => {
    sim.faults.set('TOKEN_API_ENDPOINT', { status: 500 }, { method: 'DELETE' });
    expect((await tokenFor(sim, MAIN.tavoId, MAIN.password)).length).toBeGreaterThan(0);
    const deleted = await fetch(sim.config.endpoints.API_DOMAIN + '/v1/token', {
      method: 'DELETE',
      headers: authHeaders(token),
    });
    expect(deleted.status).toBe(500);
  });
});

describe('transport faults', () => {
  it('delays the answer', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { delayMs: 300 }, { count: 1 });
    const started = Date.now();
    expect((await get(sim, 'FEE_API_ENDPOINT', token)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { noAnswer: 'drop' }, { count: 1 });
    await expect(get(sim, 'FEE_API_ENDPOINT', token)).rejects.toThrow();
  });

  it('never answers, until the client gives up', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { noAnswer: 'hang' }, { count: 1 });
    const url = sim.config.endpoints.API_DOMAIN + '/v1/fee';
    await expect(
      fetch(url, { headers: authHeaders(token), signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  it('answers with a body that is not JSON', async () => {
    sim.faults.set('FEE_API_ENDPOINT', { notJson: true }, { count: 1 });
    const response = await get(sim, 'FEE_API_ENDPOINT', token);
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });
});

describe('body faults', () => {
  it.each([
    [
      'a missing field',
      { removeFields: ['dataTraffic.hdcList.0.thisMonthDataList'] },
      (b: DataTrafficBody) => b.dataTraffic.hdcList[0]!.thisMonthDataList,
      undefined,
    ],
    [
      'a field of the wrong type',
      { wrongTypeFields: ['dataTraffic.hdcList'] },
      (b: DataTrafficBody) => Array.isArray(b.dataTraffic.hdcList),
      false,
    ],
    [
      'another member at the top',
      { otherMember: {} },
      (b: DataTrafficBody) => b.tavoId,
      'MA9999999',
    ],
    [
      'another member in one element',
      { otherMember: { list: 'dataTraffic.hddList', index: 0, tavoId: 'MA1111111' } },
      (b: DataTrafficBody) => [b.tavoId, b.dataTraffic.hddList[0]!.tavoId],
      [MAIN.tavoId, 'MA1111111'],
    ],
    [
      'the cache flags',
      { cachePrimaryMode: true, inProcessBatchFlag: true, cacheUsedMsgFlag: true },
      (b: DataTrafficBody) => [b.cachePrimaryMode, b.inProcessBatchFlag, b.cacheUsedMsgFlag],
      [true, true, true],
    ],
    [
      'a set field',
      { setFields: { 'dataTraffic.hdcList.0.telNo': 'broken' } },
      (b: DataTrafficBody) => b.dataTraffic.hdcList[0]!.telNo,
      'broken',
    ],
  ])('changes the answer: %s', async (_case, fault, read, expected) => {
    sim.faults.set('DATA_TRAFFIC_API_ENDPOINT', fault, { count: 1 });
    expect(read(await (await traffic()).json())).toEqual(expected);
    expect(read(await (await traffic()).json())).not.toEqual(expected);
  });

  it('keeps the stored seed intact', async () => {
    sim.faults.set(
      'LINE_INFO_API_ENDPOINT',
      { removeFields: ['lineInfo.hdcList.0'] },
      { count: 1 },
    );
    const lines = async () =>
      (await (await get(sim, 'LINE_INFO_API_ENDPOINT', token, '', { ForceUpdate: '1' })).json())
        .lineInfo.hdcList.length;
    expect(await lines()).toBe(MAIN.hdcList.length - 1);
    expect(await lines()).toBe(MAIN.hdcList.length);
  });
});

describe('fault paths', () => {
  const announcement = () =>
    fetch(sim.config.endpoints.API_DOMAIN! + sim.config.endpoints.ANNOUNCE_JSON_URL!, {
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        charset: 'utf-8',
        'Cache-Control': 'no-store',
      },
    });

  it.each([
    ['its configuration key', () => 'ANNOUNCE_JSON_URL'],
    ['its endpoint path', () => sim.config.endpoints.ANNOUNCE_JSON_URL!],
    [
      'its address',
      () => sim.config.endpoints.API_DOMAIN! + sim.config.endpoints.ANNOUNCE_JSON_URL!,
    ],
  ])('reach the announcement file by %s', async (_case, path) => {
    sim.faults.set(path(), { status: 503 }, { count: 1 });
    expect((await announcement()).status).toBe(503);
    expect((await announcement()).status).toBe(200);
  });

  it('resolve every API key to the route it names', () => {
    for (const key of API_ENDPOINT_KEYS) sim.faults.set(key, { status: 503 });
    expect(sim.faults.list().map((entry) => entry.path)).toEqual(
      API_ENDPOINT_KEYS.map((key) => apiPath(sim.config, key)).filter(
        (path, index, all) => all.indexOf(path) === index,
      ),
    );
  });

  it.each(['NO_SUCH_KEY', 'AGREEMENT_URL', '/nowhere'])(
    'refuse %s, which no request would meet',
    (path) => {
      expect(() => sim.faults.set(path, { status: 500 })).toThrow(/no request/);
    },
  );
});

describe('control endpoint', () => {
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  const setFault = (body: unknown) =>
    fetch(`${sim.origin}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: JSON_TYPE,
    });

  it('sets and clears faults over HTTP in development mode', async () => {
    const set = await setFault({ path: 'FEE_API_ENDPOINT', fault: { status: 502 } });
    expect(set.status).toBe(200);
    expect((await get(sim, 'FEE_API_ENDPOINT', token)).status).toBe(502);
    await fetch(`${sim.origin}/__control/faults`, { method: 'DELETE', headers: JSON_TYPE });
    expect((await get(sim, 'FEE_API_ENDPOINT', token)).status).toBe(200);

    expect((await setFault({ path: 'x', fault: { colour: 1 } })).status).toBe(400);
  });

  it('changes nothing for a body that is not declared JSON, as a cross-site form sends it', async () => {
    sim.faults.set('CONTRACT_API_ENDPOINT', { status: 500 });
    const plain = await fetch(`${sim.origin}/__control/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'FEE_API_ENDPOINT', fault: { status: 502 } }),
      headers: { 'Content-Type': 'text/plain' },
    });
    const none = await fetch(`${sim.origin}/__control/reset`, { method: 'POST' });
    for (const refused of [plain, none]) {
      expect(refused.status).toBe(415);
      expect(refused.headers.get('x-content-type-options')).toBe('nosniff');
      expect(refused.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    }
    expect(sim.faults.list().map((entry) => entry.path)).toEqual(['/api/v1/contract']);
    expect((await get(sim, 'FEE_API_ENDPOINT', token)).status).toBe(200);
  });

  it.each([
    ['set field', { setFields: { '__proto__.polluted': 1 } }],
    ['removed field', { removeFields: ['__proto__.hasOwnProperty'] }],
    ['retyped field', { wrongTypeFields: ['dataTraffic.constructor.prototype.polluted'] }],
    ['list of another member', { otherMember: { list: 'prototype' } }],
  ])('refuses a %s that reaches a prototype, and the server works on', async (_case, fault) => {
    expect((await setFault({ path: 'DATA_TRAFFIC_API_ENDPOINT', fault })).status).toBe(400);
    expect(() => sim.faults.set('DATA_TRAFFIC_API_ENDPOINT', fault)).toThrow(/refused/);
    expect((await traffic()).status).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(await tokenFor(sim, MAIN.tavoId, MAIN.password)).not.toBe('');
  });

  it.each([
    ['a fault value', `{"path":"FEE_API_ENDPOINT","fault":{"setFields":{"x":${nested(5000)}}}}`],
    ['a whole body', nested(5000)],
  ])('refuses %s nested thousands of levels deep with 400', async (_case, body) => {
    const response = await fetch(`${sim.origin}/__control/faults`, {
      method: 'POST',
      body,
      headers: JSON_TYPE,
    });
    expect(response.status).toBe(400);
    expect(sim.faults.list()).toEqual([]);
  });

  it('counts the requests each endpoint received until a reset, refused ones included', async () => {
    const control = sim.origin + '/__control';
    const fee = `GET ${apiPath(sim.config, 'FEE_API_ENDPOINT')}`;
    const feeRequests = async () => {
      const { requests } = (await (await fetch(`${control}/requests`)).json()) as {
        requests: Record<string, number>;
      };
      return requests[fee] ?? 0;
    };
    const before = await feeRequests();
    sim.faults.set('FEE_API_ENDPOINT', { status: 500 }, { count: 1 });
    await get(sim, 'FEE_API_ENDPOINT', token);
    await get(sim, 'FEE_API_ENDPOINT', token);
    expect(await feeRequests()).toBe(before + 2);
    await fetch(`${control}/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(await feeRequests()).toBe(0);
  });

  it('does not exist outside development mode', async () => {
    const plain = await startSimulator({ port: 0 });
    try {
      expect((await fetch(plain.origin + '/__control')).status).toBe(404);
      expect((await fetch(plain.origin + '/__control/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('a client that sends its request slowly', () => {
  it('is cut off at the time limit, body and all', async () => {
    const slow = await startSimulator({ port: 0, requestTimeLimitMs: 400 });
    const { hostname, port } = new URL(slow.origin);
    const socket = connect(Number(port), hostname);
    const drip = setInterval(() => socket.write('{'), 100);
    try {
      socket.write(
        `POST ${new URL(apiUrl(slow, 'TOKEN_API_ENDPOINT')).pathname} HTTP/1.1\r\n` +
          `Host: ${hostname}\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n`,
      );
      let answer = '';
      socket.on('data', (chunk) => (answer += String(chunk)));
      const closed = await new Promise<boolean>((resolve) => {
        socket.on('close', () => resolve(true));
        setTimeout(() => resolve(false), 3000);
      });
      expect(closed).toBe(true);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
      socket.destroy();
      await slow.close();
    }
  });
});
