import { createPushServiceClient } from './serviceClient';
import { createPushSdkState, type PushSdkState } from './sdkState';
import type {
  DeviceTokenSource,
  MobilePush,
  PushPlatform,
  PushPlatformOptions,
  PushSdk,
} from './types';

/** The part of `MobilePush` each platform answers itself: the notification permission. */
export type NotificationPermissions = Pick<
  MobilePush,
  'requestNotificationAuthorization' | 'checkNotificationSettings'
>;

/** What a platform adds to the shared push layer. */
export interface PlatformPush {
  permissions: NotificationPermissions;
  /** A phone's push token; without one the install still reads its inbox. */
  deviceToken?: DeviceTokenSource;
  onDeliveryChanged?: (enabled: boolean) => void;
}

export type AssembledPush = PushPlatform & { sdk: PushSdk & Pick<PushSdkState, 'read'> };

/**
 * The SDK over its stored record and the push service, on every platform. Delivery on registers
 * the install (and the device's token, where there is one); delivery off and `forget` unregister
 * it, so that the service revokes its secret.
 */
export function assemblePushPlatform(
  options: Omit<PushPlatformOptions, 'channelName'>,
  { permissions, deviceToken, onDeliveryChanged }: PlatformPush,
): AssembledPush {
  const record = createPushSdkState(options.store, onDeliveryChanged);
  const service = createPushServiceClient({
    serviceUrl: options.serviceUrl,
    fetch: options.fetch,
    timeoutMs: options.timeoutMs,
    install: record,
    accessToken: options.accessToken,
    revocations: options.revocations,
  });

  // The SDK's calls run one after another, so that an unregistration never overtakes a registration.
  let tail: Promise<unknown> = Promise.resolve();
  const serial = (operation: () => Promise<void>): Promise<void> => {
    const run = tail.then(operation);
    tail = run.catch(() => undefined);
    return run;
  };

  async function registerDelivery(): Promise<void> {
    await service.register();
    const token = await deviceToken?.current();
    if (token) await service.registerDevice(token);
  }

  deviceToken?.onChange((token) => {
    void serial(async () => {
      const { enabled, installSecret } = await record.read();
      if (enabled && installSecret !== null) await service.registerDevice(token);
    }).catch(() => undefined);
  });

  const sdk: AssembledPush['sdk'] = {
    read: () => record.read(),
    enable: () =>
      serial(async () => {
        await record.enable();
        await registerDelivery();
      }),
    disable: () =>
      serial(async () => {
        await record.disable();
        await service.unregister();
      }),
    setContactKey: (key) =>
      serial(async () => {
        const before = await record.read();
        // A sign-in is a moment to ask again about installs whose end was not confirmed.
        if (before.contactKey === key) {
          await service.settleRevocations();
          return;
        }
        // The old member's install ends with the change; its secret must not outlive it.
        await service.unregister().catch(() => undefined);
        await record.setContactKey(key);
        if (before.enabled) await registerDelivery();
      }),
    setAttribute: (name, value) => serial(() => record.setAttribute(name, value)),
    settleRevocations: () => service.settleRevocations(),
    abandonInstall: () => serial(() => service.abandon()),
    forget: () =>
      serial(async () => {
        try {
          await service.unregister();
        } finally {
          await record.clear();
        }
      }),
  };
  const mobilePush: MobilePush = {
    getAllMessages: () => service.messages(),
    getUnreadCount: () => service.unreadCount(),
    markMessageWithIdRead: (id) => service.markRead(id),
    ...permissions,
  };
  return { sdk, mobilePush };
}
