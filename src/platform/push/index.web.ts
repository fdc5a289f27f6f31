import { createInboxClient } from './inboxClient';
import { createPushSdkState } from './sdkState';
import type { CreatePushPlatform, MobilePush } from './types';

/** The browser's Notification API decides the permission; the inbox comes from the push service. */
function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const createPushPlatform = ((options) => {
  const sdk = createPushSdkState(options.store);
  const inbox = createInboxClient({
    serviceUrl: options.serviceUrl,
    fetch: options.fetch,
    timeoutMs: options.timeoutMs,
    contactKey: async () => (await sdk.read()).contactKey,
  });
  const mobilePush: MobilePush = {
    getAllMessages: () => inbox.messages(),
    getUnreadCount: () => inbox.unreadCount(),
    markMessageWithIdRead: (id) => inbox.markRead(id),
    async requestNotificationAuthorization() {
      if (!hasNotificationApi()) return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async checkNotificationSettings() {
      return hasNotificationApi() && Notification.permission === 'granted';
    },
  };
  return { sdk, mobilePush };
}) satisfies CreatePushPlatform;
