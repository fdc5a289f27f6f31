import { describe, expect, it } from 'vitest';

import { tokenFor } from '../../../simulator/testing';
import { simulatorPerFile } from '@/testing';
import { FakeSecureStore, MemoryRevocations } from '@/platform/testing';
import { assemblePushPlatform } from './pushPlatform';
import { createPushSdkState } from './sdkState';
import type { DeviceToken } from './types';

const sim = simulatorPerFile();
const MEMBER = { tavoId: 'MA1234567', password: 'demo-pass-1' };

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** The push layer of one install over the simulator, signed in as `MEMBER` unless told otherwise. */
async function install(
  options: { signedIn?: boolean; contactKey?: string | null; device?: DeviceToken } = {},
) {
  const store = new FakeSecureStore();
  const session = {
    token:
      options.signedIn === false ? null : await tokenFor(sim(), MEMBER.tavoId, MEMBER.password),
  };
  const sent: Sent[] = [];
  const rollers: ((token: DeviceToken) => void)[] = [];
  const push = assemblePushPlatform(
    {
      store,
      serviceUrl: sim().config.pushServiceUrl,
      fetch: (input, init) => {
        sent.push({
          method: init?.method ?? 'GET',
          url: String(input),
          headers: init?.headers as Record<string, string>,
        });
        return fetch(input, init);
      },
      timeoutMs: 5000,
      accessToken: () => session.token,
      revocations: new MemoryRevocations(),
    },
    {
      permissions: {
        requestNotificationAuthorization: () => Promise.resolve(true),
        checkNotificationSettings: () => Promise.resolve(true),
      },
      deviceToken: options.device && {
        current: () => Promise.resolve(options.device ?? null),
        onChange: (listener) => void rollers.push(listener),
      },
    },
  );
  const contactKey = options.contactKey === undefined ? MEMBER.tavoId : options.contactKey;
  if (contactKey !== null) await push.sdk.setContactKey(contactKey);
  const secret = async () => (await push.sdk.read()).installSecret;
  const roll = (token: DeviceToken) => rollers.forEach((listener) => listener(token));
  return { ...push, store, session, sent, secret, roll };
}

/** What the service answers a stolen secret, as anyone who read it from the device would use it. */
async function inboxStatus(secret: string) {
  const response = await fetch(`${sim().config.pushServiceUrl}/members/${MEMBER.tavoId}/messages`, {
    headers: { 'X-Install-Secret': secret },
  });
  return response.status;
}

const registrations = (sent: Sent[]) => sent.filter((r) => r.url.endsWith('/registrations'));

describe('the push service inbox', () => {
  it('reads the messages and the count, and marks one read', async () => {
    const { sdk, mobilePush } = await install();
    await sdk.enable();
    expect((await mobilePush.getAllMessages()).map((m) => m.id)).toEqual(['msg-1001', 'msg-1002']);
    expect(await mobilePush.getUnreadCount(true)).toBe(1);
    await mobilePush.markMessageWithIdRead('msg-1001');
    expect(await mobilePush.getUnreadCount(true)).toBe(0);
  });

  it("registers with the member's access token once, keeps the secret out of addresses, and registers anew when forgotten", async () => {
    const { sdk, mobilePush, sent, secret, session } = await install();
    await sdk.enable();
    await Promise.all([mobilePush.getAllMessages(), mobilePush.getUnreadCount(true)]);
    expect(registrations(sent)).toHaveLength(1);
    expect(registrations(sent)[0]?.headers.Authorization).toBe(`Bearer ${session.token}`);
    const issued = await secret();
    expect(issued).toEqual(expect.any(String));
    expect(sent.some((r) => r.url.includes(issued!))).toBe(false);
    expect(sent.at(-1)?.headers['X-Install-Secret']).toBe(issued);

    sim().state.reset();
    session.token = await tokenFor(sim(), MEMBER.tavoId, MEMBER.password);
    const [, count] = await Promise.all([
      mobilePush.getAllMessages(),
      mobilePush.getUnreadCount(true),
    ]);
    expect(count).toBe(1);
    expect(registrations(sent)).toHaveLength(2);
    expect(await secret()).not.toBe(issued);
  });

  it('asks nothing without a contact key, a signed-in member or delivery on, and rejects a broken answer', async () => {
    for (const options of [{ contactKey: null }, { signedIn: false }]) {
      const { sdk, mobilePush, sent } = await install(options);
      await sdk.enable().catch(() => undefined);
      expect(await mobilePush.getAllMessages().catch(() => [])).toEqual([]);
      expect(sent.filter((r) => r.headers.Authorization !== undefined)).toEqual([]);
    }
    const off = await install();
    expect(await off.mobilePush.getUnreadCount(false)).toBe(0);
    expect(off.sent).toEqual([]);

    sim().faults.set(
      `${new URL(sim().config.pushServiceUrl).pathname}/members/:contactKey/unread-count`,
      { status: 500 },
    );
    await off.sdk.enable();
    await expect(off.mobilePush.getUnreadCount(true)).rejects.toThrow();
  });
});

describe('the install at the push service', () => {
  const PHONE: DeviceToken = { pushToken: 'fcm-token-1', platform: 'android' };

  it("hands the service the device's push token when delivery turns on, and the rolled one", async () => {
    const { sdk, roll } = await install({ device: PHONE });
    expect(sim().state.pushRegistrations()).toEqual([]);
    await sdk.enable();
    expect(sim().state.pushRegistrations()).toEqual([
      { contactKey: MEMBER.tavoId, platform: 'android' },
    ]);
    const delivered = (pushToken: string) =>
      sim().state.deliverPush({ pushToken }, { subject: '新着', url: 'https://example.invalid/' });
    roll({ pushToken: 'fcm-token-2', platform: 'android' });
    await expect.poll(() => delivered('fcm-token-2')).toBe(true);
    expect(delivered('fcm-token-1')).toBe(false);
  });

  it.each([
    ['delivery turned off', (push: Awaited<ReturnType<typeof install>>) => push.sdk.disable()],
    ['logout', (push: Awaited<ReturnType<typeof install>>) => push.sdk.forget()],
    [
      "another member's contact key",
      async (push: Awaited<ReturnType<typeof install>>) => {
        push.session.token = await tokenFor(sim(), 'MA2345678', 'demo-pass-2');
        await push.sdk.setContactKey('MA2345678');
      },
    ],
  ])('%s unregisters the install: the service revokes its secret', async (_, end) => {
    const push = await install({ device: PHONE });
    await push.sdk.enable();
    const issued = (await push.secret())!;
    expect(await inboxStatus(issued)).toBe(200);
    await end(push);
    expect(await inboxStatus(issued)).toBe(401);
    expect(await push.secret()).not.toBe(issued);
    const ofMember = sim()
      .state.pushRegistrations()
      .filter((r) => r.contactKey === MEMBER.tavoId);
    expect(ofMember).toEqual([]);
  });

  it('forgets the member at logout, and still forgets when the service cannot be reached', async () => {
    for (const reachable of [true, false]) {
      const push = await install();
      await push.sdk.setAttribute('tavoID', MEMBER.tavoId);
      await push.sdk.enable();
      if (!reachable)
        sim().faults.set(
          `${new URL(sim().config.pushServiceUrl).pathname}/members/:contactKey/registration`,
          { noAnswer: 'drop' },
          { count: 1 },
        );
      await push.sdk.forget().catch(() => undefined);
      expect(push.store.items.has('pushSdk')).toBe(false);
      expect(await push.sdk.read()).toEqual({
        enabled: false,
        contactKey: null,
        attributes: {},
        installSecret: null,
      });
    }
  });
});

describe('the push SDK state', () => {
  it('applies changes in order and keeps the contact key in the secure store', async () => {
    const store = new FakeSecureStore();
    const sdk = createPushSdkState(store);
    void sdk.enable();
    void sdk.setContactKey('MA1234567');
    await sdk.disable();
    expect(await createPushSdkState(store).read()).toEqual({
      enabled: false,
      contactKey: 'MA1234567',
      attributes: {},
      installSecret: null,
    });
  });

  it("forgets the install secret when another member's contact key is set", async () => {
    const sdk = createPushSdkState(new FakeSecureStore());
    await sdk.setContactKey('MA1234567');
    await sdk.setInstallSecret('MA1234567', 'issued');
    await sdk.setContactKey('MA1234567');
    expect((await sdk.read()).installSecret).toBe('issued');
    await sdk.setContactKey('MA2345678');
    await sdk.setInstallSecret('MA1234567', 'late answer for the old member');
    expect((await sdk.read()).installSecret).toBeNull();
  });
});
