import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { CONTROL_PREFIX, SEED_MEMBERS, startSimulator, type Simulator } from './index';
import { INSTALLS_PER_MEMBER } from './state';
import { tokenFor } from './testing';

let sim: Simulator;
const MAIN = SEED_MEMBERS[0]!;
const OTHER = SEED_MEMBERS[1]!;
const JSON_TYPE = { 'Content-Type': 'application/json' };

beforeAll(async () => {
  sim = await startSimulator({ port: 0, devMode: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());

const base = (contactKey: string) => `${sim.config.pushServiceUrl}/members/${contactKey}`;

function registration(contactKey: unknown, headers: Record<string, string> = {}) {
  return fetch(`${sim.config.pushServiceUrl}/registrations`, {
    method: 'POST',
    headers: { ...JSON_TYPE, ...headers },
    body: JSON.stringify({ contactKey }),
  });
}

const bearer = async (member = MAIN) => ({
  Authorization: `Bearer ${await tokenFor(sim, member.tavoId, member.password)}`,
});

/** An install registered for the member with the member's own token. */
async function register(member = MAIN): Promise<Record<string, string>> {
  const response = await registration(member.tavoId, await bearer(member));
  expect(response.status).toBe(200);
  const { installSecret } = (await response.json()) as { installSecret: string };
  return { 'X-Install-Secret': installSecret };
}

const unread = async (install: Record<string, string>, contactKey = MAIN.tavoId) =>
  (
    (await (await fetch(`${base(contactKey)}/unread-count`, { headers: install })).json()) as {
      unreadCount: number;
    }
  ).unreadCount;

const control = (path: string, body: unknown) =>
  fetch(`${sim.origin}${CONTROL_PREFIX}${path}`, {
    method: 'POST',
    headers: JSON_TYPE,
    body: JSON.stringify(body),
  });

describe('push registration', () => {
  it("issues a secret only to the member's own live access token", async () => {
    const token = await tokenFor(sim, MAIN.tavoId, MAIN.password);
    for (const [headers, status] of [
      [{}, 401],
      [{ Authorization: 'Bearer guessed' }, 401],
      [{ Authorization: token }, 401],
      [await bearer(OTHER), 403],
      [{ Authorization: `Bearer ${token}` }, 200],
    ] as const) {
      expect((await registration(MAIN.tavoId, headers)).status).toBe(status);
    }
  });

  it('refuses a contact key that is not a member ID', async () => {
    const headers = await bearer();
    for (const contactKey of ['__proto__', 'M'.repeat(100_000), '', 'MA1234567/../x', 1234567]) {
      expect((await registration(contactKey, headers)).status).toBe(400);
    }
    expect(sim.state.pushRegistrations()).toEqual([]);
  });

  it("caps each member's installs without touching another member's", async () => {
    const kept = await register(MAIN);
    const flooder = await bearer(OTHER);
    const flood: Record<string, string>[] = [];
    for (let i = 0; i < 1020; i += 60) {
      const batch = Array.from({ length: 60 }, () => registration(OTHER.tavoId, flooder));
      for (const response of await Promise.all(batch)) {
        const { installSecret } = (await response.json()) as { installSecret: string };
        flood.push({ 'X-Install-Secret': installSecret });
      }
    }
    expect(await unread(kept)).toBe(1);
    expect((await fetch(`${base(OTHER.tavoId)}/unread-count`, { headers: flood[0] })).status).toBe(
      401,
    );
    expect(await unread(flood.at(-1)!, OTHER.tavoId)).toBe(0);
    expect(sim.state.pushRegistrations().length).toBeLessThanOrEqual(1 + INSTALLS_PER_MEMBER);
  });

  it('revokes the secret when the install unregisters', async () => {
    const install = await register();
    expect(await unread(install)).toBe(1);
    const unregister = { method: 'DELETE', headers: { ...JSON_TYPE, ...install } };
    expect((await fetch(`${base(MAIN.tavoId)}/registration`, unregister)).status).toBe(200);
    expect((await fetch(`${base(MAIN.tavoId)}/unread-count`, { headers: install })).status).toBe(
      401,
    );
    expect((await fetch(`${base(MAIN.tavoId)}/registration`, unregister)).status).toBe(401);
    expect(sim.state.pushRegistrations()).toEqual([]);
  });
});

describe('push inbox', () => {
  it('lists messages, marks them read and counts the unread ones for its own install', async () => {
    const install = await register();
    const { messages } = (await (
      await fetch(`${base(MAIN.tavoId)}/messages`, { headers: install })
    ).json()) as { messages: { id: string; url: string; read: boolean }[] };
    expect(messages.length).toBeGreaterThan(0);
    expect(messages[0]!.url.startsWith(sim.siteOrigin)).toBe(true);
    const before = await unread(install);
    const target = messages.find((m) => !m.read)!;
    const post = { method: 'POST', headers: { ...JSON_TYPE, ...install } };
    expect((await fetch(`${base(MAIN.tavoId)}/messages/${target.id}/read`, post)).status).toBe(200);
    expect(await unread(install)).toBe(before - 1);
    expect((await fetch(`${base(MAIN.tavoId)}/messages/no-such/read`, post)).status).toBe(404);
  });

  it('answers no one who only knows the member ID', async () => {
    const stranger = await register(OTHER);
    for (const [headers, status] of [
      [{}, 401],
      [{ 'X-Install-Secret': 'guessed' }, 401],
      [stranger, 403],
    ] as const) {
      const inbox = `${base(MAIN.tavoId)}/messages`;
      expect((await fetch(inbox, { headers })).status).toBe(status);
      expect((await fetch(`${base(MAIN.tavoId)}/unread-count`, { headers })).status).toBe(status);
      const markRead = { method: 'POST', headers: { ...JSON_TYPE, ...headers } };
      expect((await fetch(`${inbox}/msg-1001/read`, markRead)).status).toBe(status);
    }
    expect(sim.state.pushInbox(MAIN.tavoId).find((m) => m.id === 'msg-1001')?.read).toBe(false);
  });

  it('keeps one inbox per contact key', async () => {
    sim.state.addPushMessage(OTHER.tavoId, {
      subject: 'テスト',
      url: `${sim.siteOrigin}/pages/faq`,
    });
    expect(sim.state.pushInbox(OTHER.tavoId)).toHaveLength(1);
    expect(await unread(await register(MAIN))).toBe(1);
  });
});

describe('push delivery', () => {
  const device = (install: Record<string, string>, pushToken: string, contactKey = MAIN.tavoId) =>
    fetch(`${base(contactKey)}/device`, {
      method: 'POST',
      headers: { ...JSON_TYPE, ...install },
      body: JSON.stringify({ pushToken, platform: 'android' }),
    });
  const delivery = (to: Record<string, string>) =>
    control('/push-deliveries', { ...to, subject: '新着', url: '{siteOrigin}/pages/faq' });

  it("delivers into the inbox of the install a device token or a member's key addresses", async () => {
    expect((await delivery({ contactKey: MAIN.tavoId })).status).toBe(404);
    const install = await register();
    expect((await device(install, 'fcm-token-1')).status).toBe(200);
    expect(sim.state.pushRegistrations()).toEqual([
      { contactKey: MAIN.tavoId, platform: 'android' },
    ]);

    expect((await delivery({ pushToken: 'fcm-token-1' })).status).toBe(200);
    expect((await delivery({ contactKey: MAIN.tavoId })).status).toBe(200);
    expect(await unread(install)).toBe(3);
    expect((await delivery({ pushToken: 'fcm-token-unknown' })).status).toBe(404);
    expect((await delivery({ contactKey: MAIN.tavoId, pushToken: 'fcm-token-1' })).status).toBe(
      400,
    );
  });

  it("registers a device only for the install's own contact key, and a token for one install", async () => {
    const install = await register();
    expect((await device(install, 'fcm-token-1', OTHER.tavoId)).status).toBe(403);
    expect((await device({}, 'fcm-token-1')).status).toBe(401);
    await device(install, 'fcm-token-1');
    const reinstalled = await register();
    await device(reinstalled, 'fcm-token-1');
    expect(sim.state.pushRegistrations().map((r) => r.platform)).toEqual([null, 'android']);

    await fetch(`${base(MAIN.tavoId)}/registration`, {
      method: 'DELETE',
      headers: { ...JSON_TYPE, ...reinstalled },
    });
    expect((await delivery({ pushToken: 'fcm-token-1' })).status).toBe(404);
  });

  it('refuses another member a token that a live install holds, until that install ends', async () => {
    const holder = await register(MAIN);
    await device(holder, 'fcm-token-1');
    const taker = await register(OTHER);
    expect((await device(taker, 'fcm-token-1', OTHER.tavoId)).status).toBe(409);
    expect((await delivery({ pushToken: 'fcm-token-1' })).status).toBe(200);
    expect(await unread(holder)).toBe(2);
    expect(await unread(taker, OTHER.tavoId)).toBe(0);

    await fetch(`${base(MAIN.tavoId)}/registration`, {
      method: 'DELETE',
      headers: { ...JSON_TYPE, ...holder },
    });
    expect((await device(taker, 'fcm-token-1', OTHER.tavoId)).status).toBe(200);
  });
});
