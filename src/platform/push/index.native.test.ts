import { beforeEach, describe, expect, it, vi } from 'vitest';

import { tokenFor } from '../../../simulator/testing';
import { simulatorPerFile } from '@/testing';
import { FakeSecureStore, MemoryRevocations } from '@/platform/testing';

const LIBRARY = 'expo-notifications';
const sim = simulatorPerFile();

type Status = 'granted' | 'denied' | 'undetermined';
/** The library's `IosAuthorizationStatus`. */
const IOS = { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 } as const;
/** The library's `AndroidNotificationVisibility`. */
const VISIBILITY = { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 } as const;

interface Device {
  platform: 'ios' | 'android';
  status?: Status;
  iosStatus?: number;
  /** What the member answers in the system's permission dialog. */
  answer?: 'granted' | 'denied';
  /** What the push vendor issues; an Error for a build without push set up. */
  token?: string | Error;
}

/**
 * expo-notifications as its documentation describes it: the permission response carries
 * `granted`, `status` and on iOS `ios.status`; Android 13 and later show the permission dialog only
 * once a channel exists, and channels are a no-op answering null elsewhere; the device token is
 * `{type, data}`; a push token listener hears rolled tokens.
 */
function fakeNotifications(device: Device) {
  let status: Status = device.status ?? 'undetermined';
  let iosStatus = device.iosStatus ?? IOS.NOT_DETERMINED;
  const channels = new Map<string, { name: string; lockscreenVisibility?: number }>();
  const tokenListeners: ((token: { type: string; data: string }) => void)[] = [];
  let dialogs = 0;
  let presenting: boolean | undefined;
  const response = () => ({
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
    ...(device.platform === 'ios'
      ? { ios: { status: iosStatus } }
      : { android: { importance: 3 } }),
  });
  const library = {
    IosAuthorizationStatus: IOS,
    AndroidImportance: { DEFAULT: 5 },
    AndroidNotificationVisibility: VISIBILITY,
    getPermissionsAsync: vi.fn(async () => response()),
    requestPermissionsAsync: vi.fn(async () => {
      const prompts = device.platform === 'ios' || channels.size > 0;
      if (status === 'undetermined' && prompts) {
        dialogs += 1;
        status = device.answer ?? 'denied';
        iosStatus = status === 'granted' ? IOS.AUTHORIZED : IOS.DENIED;
      }
      return response();
    }),
    setNotificationChannelAsync: vi.fn(
      async (id: string, channel: { name: string; lockscreenVisibility?: number }) => {
        if (device.platform !== 'android') return null;
        channels.set(id, channel);
        return { id, ...channel };
      },
    ),
    getDevicePushTokenAsync: vi.fn(async () => {
      if (device.token instanceof Error) throw device.token;
      return { type: device.platform, data: device.token ?? `${device.platform}-token-1` };
    }),
    addPushTokenListener: vi.fn((listener: (token: { type: string; data: string }) => void) => {
      tokenListeners.push(listener);
      return { remove: () => undefined };
    }),
    setNotificationHandler: vi.fn(
      (handler: { handleNotification: () => Promise<{ shouldShowBanner: boolean }> }) =>
        void handler.handleNotification().then((shown) => (presenting = shown.shouldShowBanner)),
    ),
  };
  return {
    library,
    channels,
    dialogs: () => dialogs,
    presenting: () => presenting,
    roll: (data: string) =>
      tokenListeners.forEach((listener) => listener({ type: device.platform, data })),
  };
}

async function nativePush(device: Device) {
  const fake = fakeNotifications(device);
  vi.resetModules();
  vi.doMock(LIBRARY, () => fake.library);
  const { createPushPlatform } = await import('./index.native');
  const token = await tokenFor(sim(), 'MA1234567', 'demo-pass-1');
  const sent: string[] = [];
  const push = createPushPlatform({
    store: new FakeSecureStore(),
    serviceUrl: sim().config.pushServiceUrl,
    fetch: (input, init) => {
      sent.push(`${init?.method ?? 'GET'} ${String(input)}`);
      return fetch(input, init);
    },
    timeoutMs: 5000,
    accessToken: () => token,
    revocations: new MemoryRevocations(),
    channelName: () => 'お知らせ',
  });
  await push.sdk.setContactKey('MA1234567');
  return { ...fake, ...push, sent };
}

const registered = () => sim().state.pushRegistrations();
const deliversTo = (pushToken: string) =>
  sim().state.deliverPush({ pushToken }, { subject: '新着', url: 'https://example.invalid/' });

describe('native push permission', () => {
  beforeEach(() => vi.doUnmock(LIBRARY));

  it.each<{ name: string; device: Device; allowed: boolean }>([
    {
      name: 'granted on Android',
      device: { platform: 'android', status: 'granted' },
      allowed: true,
    },
    {
      name: 'refused on Android',
      device: { platform: 'android', status: 'denied' },
      allowed: false,
    },
    { name: 'not asked yet', device: { platform: 'ios', status: 'undetermined' }, allowed: false },
    {
      name: 'authorised on iOS',
      device: { platform: 'ios', status: 'granted', iosStatus: IOS.AUTHORIZED },
      allowed: true,
    },
    {
      name: 'quiet (provisional) on iOS',
      device: { platform: 'ios', status: 'undetermined', iosStatus: IOS.PROVISIONAL },
      allowed: true,
    },
    {
      name: 'ephemeral on iOS',
      device: { platform: 'ios', status: 'undetermined', iosStatus: IOS.EPHEMERAL },
      allowed: true,
    },
    {
      name: 'refused on iOS',
      device: { platform: 'ios', status: 'denied', iosStatus: IOS.DENIED },
      allowed: false,
    },
  ])('$name: allowed $allowed', async ({ device, allowed }) => {
    const { mobilePush } = await nativePush(device);
    expect(await mobilePush.checkNotificationSettings()).toBe(allowed);
  });

  it.each(['android', 'ios'] as const)(
    'on %s shows the dialog (on Android after creating a channel private on the lock screen) and returns the answer',
    async (platform) => {
      for (const answer of ['granted', 'denied'] as const) {
        const push = await nativePush({ platform, answer });
        expect(await push.mobilePush.requestNotificationAuthorization()).toBe(answer === 'granted');
        expect(push.dialogs()).toBe(1);
        expect([...push.channels.values()].map((c) => c.lockscreenVisibility)).toEqual(
          platform === 'android' ? [VISIBILITY.PRIVATE] : [],
        );
      }
    },
  );
});

describe('native push token registration', () => {
  beforeEach(() => vi.doUnmock(LIBRARY));

  it("registers the device's token when delivery turns on, and unregisters it when it turns off", async () => {
    const push = await nativePush({ platform: 'android', status: 'granted', token: 'fcm-1' });
    expect(registered()).toEqual([]);
    await push.sdk.enable();
    expect(registered()).toEqual([{ contactKey: 'MA1234567', platform: 'android' }]);
    expect(push.presenting()).toBe(true);
    expect(deliversTo('fcm-1')).toBe(true);

    await push.sdk.disable();
    expect(registered()).toEqual([]);
    expect(deliversTo('fcm-1')).toBe(false);
    expect(push.presenting()).toBe(false);
  });

  it('keeps the inbox but hands over no device token without the permission', async () => {
    const push = await nativePush({ platform: 'ios', status: 'denied', iosStatus: IOS.DENIED });
    await push.sdk.enable();
    expect(registered()).toEqual([{ contactKey: 'MA1234567', platform: null }]);
    expect(await push.mobilePush.getUnreadCount(true)).toBe(1);
  });

  it.each<[string, string | Error]>([
    ['the vendor refuses (a build without Firebase)', new Error('no FCM')],
    ['the vendor answers an empty token', ''],
  ])('fails to turn delivery on with the permission when %s', async (_, token) => {
    const push = await nativePush({ platform: 'android', status: 'granted', token });
    await expect(push.sdk.enable()).rejects.toMatchObject({ name: 'DeviceTokenUnavailableError' });
    expect(registered()).toEqual([{ contactKey: 'MA1234567', platform: null }]);
  });

  it('hands over a rolled token while delivery is on, and ignores one while it is off', async () => {
    const push = await nativePush({
      platform: 'ios',
      status: 'granted',
      iosStatus: IOS.AUTHORIZED,
    });
    await push.sdk.enable();
    push.roll('apns-2');
    await vi.waitFor(() => expect(deliversTo('apns-2')).toBe(true));
    expect(deliversTo('ios-token-1')).toBe(false);

    await push.sdk.disable();
    const sentBefore = push.sent.length;
    push.roll('apns-3');
    // The SDK's calls run in order, so this one ends after anything the roll started.
    await push.sdk.setAttribute('tavoID', 'MA1234567');
    expect(push.sent.length).toBe(sentBefore);
    expect(registered()).toEqual([]);
  });
});
