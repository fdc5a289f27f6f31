import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { endpoint } from './config';
import { SEED_MEMBERS, startSimulator, type Simulator } from './index';
import { authHeaders, tokenFor } from './testing';

let sim: Simulator;
let clock = Date.UTC(2025, 6, 31, 14, 0, 0); // 23:00 in UTC+9
const MAIN = SEED_MEMBERS[0]!;
const at = (key: string) => endpoint(sim.config, key);

beforeAll(async () => {
  sim = await startSimulator({ port: 0, now: () => clock });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());

async function frontToken(): Promise<string> {
  const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
  const headers = Object.fromEntries(
    Object.entries(authHeaders(token)).filter(([k]) => k !== 'Cache-Control'),
  );
  const response = await fetch(at('API_DOMAIN') + at('FRONT_TOKEN_ENDPOINT'), { headers });
  return ((await response.json()) as { token: string }).token;
}

describe('member site sign-on', () => {
  it('shows the member, destination, service code and webView, and works once', async () => {
    const address =
      `${at('FRONT_DOMAIN')}${at('FRONT_SIGN_ON_ENDPOINT')}?token=${encodeURIComponent(await frontToken())}` +
      `&nextUrl=${encodeURIComponent(`${at('FAMILY_DISCOUNT_ENDPOINT')}?fdsrc=5`)}&serviceCode=hdc00010002&webView=true`;
    const first = await fetch(address);
    const html = await first.text();
    expect(first.status).toBe(200);
    for (const shown of [
      MAIN.contractorName,
      '/member/family-discount?fdsrc=5',
      'hdc00010002',
      'true',
    ]) {
      expect(html).toContain(shown);
    }
    const next = /href="([^"]+)"/.exec(html)?.[1]?.replace(/&#38;/g, '&').replace(/&#63;/g, '?');
    expect((await fetch(next!)).status).toBe(200);

    const second = await fetch(address);
    expect(second.status).toBe(401);
    expect(await second.text()).toContain('使用済み');
  });

  it('never leads to another site', async () => {
    const html = await (
      await fetch(
        `${at('FRONT_DOMAIN')}${at('FRONT_SIGN_ON_ENDPOINT')}?token=${await frontToken()}&nextUrl=https%3A%2F%2Fevil.example&webView=false`,
      )
    ).text();
    expect(html).not.toContain('href="https://evil.example');
  });

  it.each([
    ['the sign-on page', 'FRONT_SIGN_ON_ENDPOINT', 'token=x&nextUrl=%2Fa&nextUrl=%2Fb'],
    ['a member page', 'CAMPAIGN_INFO_ENDPOINT', 'a=1&a=2'],
    ['the chat page', 'KARAKURI_URL', 'customerVarnToken=x&customerVarnToken=y'],
  ])('refuses a repeated query parameter on %s with 400', async (_case, key, query) => {
    const address = key === 'KARAKURI_URL' ? at(key) : at('FRONT_DOMAIN') + at(key);
    const response = await fetch(`${address}?${query}`);
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toContain('text/html');
  });

  it('spends no one-time token on a request it refuses', async () => {
    const signOn = `${at('FRONT_DOMAIN')}${at('FRONT_SIGN_ON_ENDPOINT')}?token=${encodeURIComponent(await frontToken())}`;
    expect((await fetch(`${signOn}&nextUrl=%2Fa&nextUrl=%2Fb`)).status).toBe(400);
    expect((await fetch(`${signOn}&nextUrl=%2Fa`)).status).toBe(200);
  });

  it('has a page for every destination and help address', async () => {
    const addresses = [
      at('FRONT_DOMAIN') + at('CAMPAIGN_INFO_ENDPOINT'),
      at('FRONT_DOMAIN') + at('HDC_DATA_SHARE_OPTION_ENDPOINT'),
      at('FRONT_DOMAIN') + at('FRONT_OPEN_EXTERNAL_URL_PREFIX') + 'guide',
      at('FAQ_URL'),
      at('L_TIKE_URL'),
      at('PRIVACY_POLICY_AGREEMENT_URL'),
    ];
    for (const address of addresses) expect((await fetch(address)).status, address).toBe(200);
  });
});

describe('chat landing page', () => {
  // Built here with Node's own crypto, independently of the simulator's code.
  function chatToken(record: object, keyDate: string): string {
    const cipher = createCipheriv(
      'aes-128-ecb',
      Buffer.from(sim.config.chatKeyPrefix + keyDate, 'ascii'),
      null,
    );
    const data = Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]);
    return encodeURIComponent(data.toString('base64'));
  }
  const now = () => Math.floor(clock / 1000);
  const record = (name: string | null, createtime = now(), changes: object = {}) => ({
    tavoId: MAIN.tavoId,
    name,
    createtime,
    expiretime: createtime + 1800,
    extra1: 'My Varntavo',
    ...changes,
  });
  const NAMELESS = SEED_MEMBERS.find((m) => m.contractorName === undefined)!;
  const open = (token: string, referrer = 'MyVarntavo') =>
    fetch(`${at('KARAKURI_URL')}?customerVarnToken=${token}&referrer=${referrer}`);

  it.each([
    ['the member by name', record('見本 花子'), '20250731', 200, '見本 花子 様'],
    [
      'a member the server has no name for',
      record(null, now(), { tavoId: NAMELESS.tavoId }),
      '20250731',
      200,
      'お客様、',
    ],
    ['a token past its expiry', record('見本 花子', now() - 1801), '20250731', 403, '有効期限'],
    ['a key of another day', record('見本 花子'), '20250730', 403, '確認できませんでした'],
    ['another extra1', record('見本 花子', now(), { extra1: 'x' }), '20250731', 403, '形式'],
    [
      'a longer validity',
      record('見本 花子', now(), { expiretime: now() + 3600 }),
      '20250731',
      403,
      '形式',
    ],
    ['an unknown member', record(null, now(), { tavoId: 'MA0000000' }), '20250731', 403, '一致'],
    ["another member's name", record('網羅 三郎'), '20250731', 403, '一致'],
    ['a member with a name as nameless', record(null), '20250731', 403, '一致'],
  ])('shows %s', async (_case, rec, keyDate, status, text) => {
    const response = await open(chatToken(rec, keyDate));
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  it('accepts each token once: a replay within its half hour is refused', async () => {
    const token = chatToken(record('見本 花子'), '20250731');
    expect((await open(token)).status).toBe(200);
    const replay = await open(token);
    expect(replay.status).toBe(403);
    expect(await replay.text()).toContain('使用済み');
    const later = chatToken(record('見本 花子', now() + 1), '20250731');
    expect((await open(later)).status).toBe(200);
  });

  it('refuses a token that does not come from the app', async () => {
    const response = await open(chatToken(record('見本 花子'), '20250731'), 'elsewhere');
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('アプリから開いて');
  });

  it('uses the UTC+9 date: 15:00 UTC is already the next day', async () => {
    clock = Date.UTC(2025, 6, 31, 15, 0, 0);
    expect((await open(chatToken(record('見本 花子'), '20250801'))).status).toBe(200);
    expect((await open(''))?.status).toBe(403);
  });

  it("keeps a token made before midnight in UTC+9 for its half hour under that day's key", async () => {
    clock = Date.UTC(2025, 6, 31, 15, 10, 0);
    const beforeMidnight = Math.floor(Date.UTC(2025, 6, 31, 14, 50, 0) / 1000);
    expect((await open(chatToken(record('見本 花子', beforeMidnight), '20250731'))).status).toBe(
      200,
    );
  });

  it("never shows a name that is not the member's", async () => {
    const response = await open(chatToken(record('<b>x</b>'), '20250801'));
    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('<b>x</b>');
  });
});

it('serves the member site, the information pages and the chat from an origin of their own', async () => {
  expect(new URL(sim.siteOrigin).port).not.toBe(new URL(sim.origin).port);
  for (const key of [
    'FRONT_DOMAIN',
    'AGREEMENT_URL',
    'PRIVACY_POLICY_AGREEMENT_URL',
    'KARAKURI_URL',
  ])
    expect(at(key).startsWith(`${sim.siteOrigin}/`), key).toBe(true);
  const page = new URL(at('AGREEMENT_URL')).pathname;
  expect((await fetch(sim.siteOrigin + page)).status).toBe(200);
  expect((await fetch(sim.origin + page)).status).toBe(404);
  expect((await fetch(`${sim.siteOrigin}/api/v1/fee`)).status).toBe(404);
});

it("serves the widget preview page with a script built from the widgets' own layout", async () => {
  const html = await (await fetch(`${sim.origin}/widget-preview`)).text();
  expect(html).toContain('<script src="/widget-preview.js">');
  const script = await (await fetch(`${sim.origin}/widget-preview.js`)).text();
  expect(script).toContain('データ残量');
  expect(script).toContain('AES-GCM');
});

it('sends the app with its security headers, and the member site only for the app to frame', async () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app shell</html>');
  const web = await startSimulator({ port: 0, webRoot: root });
  try {
    for (const path of ['/', '/HeaderMenu/SideTop']) {
      const { headers } = await fetch(web.origin + path);
      expect(headers.get('cache-control'), path).toBe('no-store');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
      const policy = headers.get('content-security-policy') ?? '';
      for (const part of [
        "script-src 'self'",
        `connect-src 'self' ${web.origin}`,
        `frame-src ${web.siteOrigin}`,
        "frame-ancestors 'none'",
      ])
        expect(policy.split('; '), path).toContain(part);
    }
    const site = await fetch(web.config.endpoints.AGREEMENT_URL!);
    expect(site.headers.get('x-content-type-options')).toBe('nosniff');
    expect(site.headers.get('content-security-policy')).toMatch(
      new RegExp(`frame-ancestors ${web.origin}[ ;]`),
    );
  } finally {
    await web.close();
    rmSync(root, { recursive: true, force: true });
  }
});

it('serves the web build and falls back to its index.html for page paths only', async () => {
  const root = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(root, 'index.html'), '<html>app shell</html>');
  writeFileSync(join(root, 'app.js'), 'console.log(1)');
  const web = await startSimulator({ port: 0, webRoot: root });
  try {
    expect(await (await fetch(`${web.origin}/`)).text()).toContain('app shell');
    expect(await (await fetch(`${web.origin}/app.js`)).text()).toContain('console.log');
    expect(await (await fetch(`${web.origin}/HeaderMenu/SideTop`)).text()).toContain('app shell');
    expect((await fetch(`${web.origin}/api/v1/unknown`)).status).toBe(404);
  } finally {
    await web.close();
    rmSync(root, { recursive: true, force: true });
  }
});
