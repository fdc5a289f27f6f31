import { describe, expect, it } from 'vitest';

import { simulatorPerFile } from '../../testing';
import { FakeSecureStore } from '../testing';
import { createInboxClient } from './inboxClient';
import { createPushSdkState } from './sdkState';

const sim = simulatorPerFile();

async function client(contactKey: string | null) {
  const sdk = createPushSdkState(new FakeSecureStore());
  if (contactKey !== null) await sdk.setContactKey(contactKey);
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const inbox = createInboxClient({
    serviceUrl: sim().config.pushServiceUrl,
    fetch: (input, init) => {
      sent.push({ url: String(input), headers: init?.headers as Record<string, string> });
      return fetch(input, init);
    },
    timeoutMs: 5000,
    install: sdk,
  });
  return { inbox, sdk, sent };
}

describe('the push service inbox', () => {
  it('reads the messages and the count, and marks one read', async () => {
    const { inbox } = await client('MA1234567');
    expect((await inbox.messages()).map((m) => m.id)).toEqual(['msg-1001', 'msg-1002']);
    expect(await inbox.unreadCount()).toBe(1);
    await inbox.markRead('msg-1001');
    expect(await inbox.unreadCount()).toBe(0);
  });

  it('registers the install once, keeps its secret out of addresses, and registers anew when forgotten', async () => {
    const { inbox, sdk, sent } = await client('MA1234567');
    await Promise.all([inbox.messages(), inbox.unreadCount()]);
    const registrations = () => sent.filter((r) => r.url.endsWith('/registrations')).length;
    expect(registrations()).toBe(1);
    const { installSecret } = await sdk.read();
    expect(installSecret).toEqual(expect.any(String));
    expect(sent.some((r) => r.url.includes(installSecret!))).toBe(false);
    expect(sent.at(-1)?.headers['X-Install-Secret']).toBe(installSecret);

    sim().state.reset();
    expect(await inbox.unreadCount()).toBe(1);
    expect(registrations()).toBe(2);
    expect((await sdk.read()).installSecret).not.toBe(installSecret);
  });

  it('has nothing before a contact key is set, and rejects a broken answer', async () => {
    expect(await (await client(null)).inbox.messages()).toEqual([]);
    sim().faults.set(
      `${new URL(sim().config.pushServiceUrl).pathname}/members/:contactKey/unread-count`,
      {
        status: 500,
      },
    );
    await expect((await client('MA1234567')).inbox.unreadCount()).rejects.toThrow();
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
