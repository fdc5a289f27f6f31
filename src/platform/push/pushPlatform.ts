import { createInboxClient } from './inboxClient';
import { createPushSdkState, type PushSdkState } from './sdkState';
import type { MobilePush, PushPlatform, PushPlatformOptions } from './types';

/** The part of `MobilePush` each platform answers itself: the notification permission. */
export type NotificationPermissions = Pick<
  MobilePush,
  'requestNotificationAuthorization' | 'checkNotificationSettings'
>;

/** The SDK state and the push service's inbox for the member it is tied to, on every platform. */
export function assemblePushPlatform(
  options: PushPlatformOptions,
  permissions: NotificationPermissions,
  onDeliveryChanged?: (enabled: boolean) => void,
): PushPlatform & { sdk: PushSdkState } {
  const sdk = createPushSdkState(options.store, onDeliveryChanged);
  const inbox = createInboxClient({
    serviceUrl: options.serviceUrl,
    fetch: options.fetch,
    timeoutMs: options.timeoutMs,
    install: sdk,
  });
  const mobilePush: MobilePush = {
    getAllMessages: () => inbox.messages(),
    getUnreadCount: () => inbox.unreadCount(),
    markMessageWithIdRead: (id) => inbox.markRead(id),
    ...permissions,
  };
  return { sdk, mobilePush };
}
