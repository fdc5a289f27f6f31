import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SEED_MEMBERS, startSimulator, type Simulator } from './index';
import { apiUrl, authHeaders, loginHeaders, tokenFor } from './testing';

let sim: Simulator;
let token: string;
const MAIN = SEED_MEMBERS[0]!;
const USER = SEED_MEMBERS[2]!;

beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.state.reset();
  token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
});

function without(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k !== name));
}

interface Case {
  key: string;
  method?: string;
  query?: string;
  headers?: (token: string) => Record<string, string>;
  body?: string;
  reason: RegExp;
}

const cases: [string, Case][] = [
  [
    'no Accept',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => without(authHeaders(t), 'Accept'),
      reason: /accept/,
    },
  ],
  [
    'another Content-Type',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => authHeaders(t, { 'Content-Type': 'text/plain' }),
      reason: /content-type/,
    },
  ],
  [
    'no charset',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => without(authHeaders(t), 'charset'),
      reason: /charset/,
    },
  ],
  [
    'no Cache-Control',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => without(authHeaders(t), 'Cache-Control'),
      reason: /cache-control/,
    },
  ],
  [
    'another timeout',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => authHeaders(t, { timeout: '30000' }),
      reason: /timeout/,
    },
  ],
  [
    'a blank after the comma',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => authHeaders(t, { Authorization: `Bearer ${t}, appVersion=1.0.0` }),
      reason: /Authorization/,
    },
  ],
  [
    'ForceUpdate where none is sent',
    {
      key: 'FEE_API_ENDPOINT',
      headers: (t) => authHeaders(t, { ForceUpdate: '1' }),
      reason: /ForceUpdate must not/,
    },
  ],
  [
    'no ForceUpdate on line info',
    { key: 'LINE_INFO_API_ENDPOINT', reason: /ForceUpdate: 1 is required/ },
  ],
  [
    'ForceUpdate of another value',
    {
      key: 'IDENTITY_STATUS_API_ENDPOINT',
      headers: (t) => authHeaders(t, { ForceUpdate: 'true' }),
      reason: /ForceUpdate must be "1"/,
    },
  ],
  ['Cache-Control on the front token', { key: 'FRONT_TOKEN_ENDPOINT', reason: /no Cache-Control/ }],
  [
    'an encoded comma',
    {
      key: 'DATA_TRAFFIC_API_ENDPOINT',
      query: '?dataDetailFlag=0&serviceCode=a%2Cb&lineServiceCode=c',
      reason: /commas are sent plain/,
    },
  ],
  [
    'an encoded blank',
    {
      key: 'DATA_TRAFFIC_API_ENDPOINT',
      query: '?dataDetailFlag=0&mainLineServiceCode=a%20b',
      reason: /blank is sent as "\+"/,
    },
  ],
  [
    'a null parameter',
    {
      key: 'DATA_TRAFFIC_API_ENDPOINT',
      query: '?dataDetailFlag=0&mainLineServiceCode=null',
      reason: /null/,
    },
  ],
  [
    'a missing dataDetailFlag',
    { key: 'DATA_TRAFFIC_API_ENDPOINT', query: '?mainLineServiceCode=x', reason: /dataDetailFlag/ },
  ],
  [
    'an unknown parameter',
    { key: 'DATA_TRAFFIC_API_ENDPOINT', query: '?dataDetailFlag=1&page=2', reason: /query/ },
  ],
  [
    'lineServiceCode for an hdc code',
    {
      key: 'PAST_DATA_TRAFFIC_API_ENDPOINT',
      query: `?serviceCode=${MAIN.hdcList[0]!.serviceCode}&lineServiceCode=x`,
      reason: /without lineServiceCode/,
    },
  ],
  [
    'a method the path does not use',
    { key: 'FEE_API_ENDPOINT', method: 'POST', body: '{}', reason: /method POST/ },
  ],
  [
    'a login with a bearer token',
    {
      key: 'TOKEN_API_ENDPOINT',
      method: 'POST',
      headers: (t) => authHeaders(t),
      body: '{"loginId":"MA1234567","password":"secret-pw"}',
      reason: /appVersion=<version>/,
    },
  ],
  [
    'an extra login field',
    {
      key: 'TOKEN_API_ENDPOINT',
      method: 'POST',
      headers: () => loginHeaders(),
      body: '{"loginId":"MA1234567","password":"secret-pw","keep":true}',
      reason: /keep/,
    },
  ],
  [
    'a login body that is not JSON',
    {
      key: 'TOKEN_API_ENDPOINT',
      method: 'POST',
      headers: () => loginHeaders(),
      body: 'loginId=MA1234567',
      reason: /not JSON/,
    },
  ],
  [
    'a switch state as text',
    {
      key: 'COUPON_STATUS_API_ENDPOINT',
      method: 'POST',
      body: '{"serviceCode":"a","lineServiceCode":"b","couponStatus":"1"}',
      reason: /couponStatus/,
    },
  ],
  [
    'a login-time report from the authenticated client',
    {
      key: 'DETECT_REPLACE_API_ENDPOINT',
      method: 'POST',
      body: '{"tavoId":"MA1","invalidTavoId":"MA2","api":"token"}',
      reason: /login client/,
    },
  ],
  [
    'a DELETE with a body',
    { key: 'TOKEN_API_ENDPOINT', method: 'DELETE', body: '{}', reason: /no body/ },
  ],
];

describe('contract checks', () => {
  it.each(cases)('refuses %s with 400 and logs the reason', async (_name, c) => {
    const headers = c.headers ? c.headers(token) : authHeaders(token);
    const response = await fetch(apiUrl(sim, c.key, c.query ?? ''), {
      method: c.method ?? 'GET',
      headers,
      body: c.body,
    });
    expect(response.status).toBe(400);
    const violation = sim.state.violations.at(-1);
    expect(violation?.reason).toMatch(c.reason);
    const logged = JSON.stringify(sim.state.violations);
    expect(logged).not.toContain(token);
    expect(logged).not.toContain('secret-pw');
  });

  it('refuses an empty query string', async () => {
    // fetch drops a trailing "?", so this request goes out through node:http.
    const url = new URL(apiUrl(sim, 'FEE_API_ENDPOINT'));
    const status = await new Promise<number | undefined>((resolve, reject) => {
      request(
        {
          host: url.hostname,
          port: url.port,
          path: `${url.pathname}?`,
          headers: authHeaders(token),
        },
        (res) => {
          res.resume();
          resolve(res.statusCode);
        },
      )
        .on('error', reject)
        .end();
    });
    expect(status).toBe(400);
    expect(sim.state.violations.at(-1)?.reason).toMatch(/empty query/);
  });

  it('accepts the documented forms', async () => {
    const frontHeaders = without(authHeaders(token), 'Cache-Control');
    const hdc = USER.hdcList[0]!;
    const group = USER.hddList[0]!;
    const userToken = await tokenFor(sim, USER.tavoId, USER.password);
    const requests: [string, string, Record<string, string>][] = [
      ['FRONT_TOKEN_ENDPOINT', '', frontHeaders],
      ['DATA_TRAFFIC_API_ENDPOINT', '?dataDetailFlag=1', authHeaders(token, { ForceUpdate: '1' })],
      ['CONTRACT_API_ENDPOINT', '', authHeaders(token)],
      [
        'DATA_TRAFFIC_API_ENDPOINT',
        `?dataDetailFlag=0&serviceCode=${hdc.serviceCode},${group.serviceCode}&lineServiceCode=${group.lines[0]!.lineServiceCode}&mainLineServiceCode=${hdc.lineServiceCode}`,
        authHeaders(userToken),
      ],
      [
        'DATA_TRAFFIC_API_ENDPOINT',
        `?dataDetailFlag=0&serviceCode=${hdc.serviceCode}&mainLineServiceCode=${hdc.lineServiceCode}`,
        authHeaders(userToken),
      ],
      [
        'PAST_DATA_TRAFFIC_API_ENDPOINT',
        `?serviceCode=${group.serviceCode}&lineServiceCode=${group.lines[0]!.lineServiceCode}`,
        authHeaders(userToken),
      ],
    ];
    for (const [key, query, headers] of requests) {
      const response = await fetch(apiUrl(sim, key, query), { headers });
      expect(response.status, key + query).toBe(200);
    }
    expect(sim.state.violations).toEqual([]);
  });

  it('serves the announcement file only without credentials', async () => {
    const url = sim.config.endpoints.API_DOMAIN! + sim.config.endpoints.ANNOUNCE_JSON_URL!;
    const plain = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      charset: 'utf-8',
      'Cache-Control': 'no-store',
    };
    const ok = await fetch(url, { headers: plain });
    expect(ok.status).toBe(200);
    expect((await ok.json())[0]).toHaveProperty('publish_start');
    const withToken = await fetch(url, {
      headers: { ...plain, Authorization: `Bearer ${token},appVersion=1.0.0` },
    });
    expect(withToken.status).toBe(400);
  });

  it.each([
    ['the Expo dev server', true, () => 'http://localhost:8081'],
    ['the simulator by host name', true, () => sim.origin.replace('127.0.0.1', 'localhost')],
    ['its member site', true, () => sim.siteOrigin],
    ['another site', false, () => 'https://evil.example'],
    ['a sandboxed page', false, () => 'null'],
  ])('answers a CORS preflight from %s: allowed %s', async (_case, allowed, origin) => {
    const response = await fetch(apiUrl(sim, 'FEE_API_ENDPOINT'), {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status).toBe(allowed ? 204 : 403);
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    if (allowed)
      expect(response.headers.get('access-control-allow-headers')).toContain('ForceUpdate');
  });

  it('answers only the host names of its own origins, the control endpoint included', async () => {
    const dev = await startSimulator({ port: 0, devMode: true });
    const status = (origin: string, path: string, host: string) =>
      new Promise<number | undefined>((resolve, reject) => {
        const { hostname, port } = new URL(origin);
        request({ host: hostname, port, path, headers: { Host: host } }, (res) => {
          res.resume();
          resolve(res.statusCode);
        })
          .on('error', reject)
          .end();
      });
    try {
      const appPort = new URL(dev.origin).port;
      const sitePort = new URL(dev.siteOrigin).port;
      const asked = [
        [dev.origin, '/__control', `localhost:${appPort}`],
        [dev.origin, '/__control', `127.0.0.1:${appPort}`],
        [dev.origin, '/__control', `rebound.example:${appPort}`],
        [dev.origin, '/__control', `localhost.rebound.example:${appPort}`],
        [dev.siteOrigin, '/nothing-here', `localhost:${sitePort}`],
        [dev.siteOrigin, '/nothing-here', `rebound.example:${sitePort}`],
      ] as const;
      const answers = [];
      for (const [origin, path, host] of asked) answers.push(await status(origin, path, host));
      expect(answers).toEqual([200, 200, 421, 421, 404, 421]);
    } finally {
      await dev.close();
    }
  });

  it('refuses a request from another site before it runs', async () => {
    const response = await fetch(apiUrl(sim, 'DETECT_REPLACE_API_ENDPOINT'), {
      method: 'POST',
      headers: { ...authHeaders(token), Origin: 'https://evil.example' },
      body: JSON.stringify({ tavoId: MAIN.tavoId, invalidTavoId: null, api: 'frontToken' }),
    });
    expect(response.status).toBe(403);
    expect(sim.state.swapReports).toEqual([]);
  });
});
