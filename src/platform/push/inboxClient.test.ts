import { describe, expect, it } from 'vitest';

import { simulatorPerFile } from '../../testing';
import { FakeSecureStore } from '../testing';
import { createInboxClient } from './inboxClient';
import { createPushSdkState } from './sdkState';

const sim = simulatorPerFile();

function client(contactKey: string | null) {
  return createInboxClient({
    serviceUrl: sim().config.pushServiceUrl,
    fetch: (input, init) => fetch(input, init),
    timeoutMs: 5000,
    contactKey: async () => contactKey,
  });
}

describe('the push service inbox', () => {
  it('reads the messages and the count, and marks one read', async () => {
    const inbox = client('MA1234567');
    expect((await inbox.messages()).map((m) => m.id)).toEqual(['msg-1001', 'msg-1002']);
    expect(await inbox.unreadCount()).toBe(1);
    await inbox.markRead('msg-1001');
    expect(await inbox.unreadCount()).toBe(0);
  });

  it('has nothing before a contact key is set, and rejects a broken answer', async () => {
    expect(await client(null).messages()).toEqual([]);
    sim().faults.set(
      `${new URL(sim().config.pushServiceUrl).pathname}/members/:contactKey/unread-count`,
      {
        status: 500,
      },
    );
    await expect(client('MA1234567').unreadCount()).rejects.toThrow();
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
    });
  });
});
