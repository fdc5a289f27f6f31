import * as Notifications from 'expo-notifications';

import { createInboxClient } from './inboxClient';
import { createPushSdkState } from './sdkState';
import type { CreatePushPlatform, MobilePush } from './types';

/**
 * Permissions come from expo-notifications and the inbox from the carrier's push service. While
 * delivery is off, notifications arriving with the app open are not presented.
 */
function presentWhile(enabled: boolean): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: enabled,
      shouldShowList: enabled,
      shouldPlaySound: enabled,
      shouldSetBadge: enabled,
    }),
  });
}

export const createPushPlatform = ((options) => {
  const sdk = createPushSdkState(options.store, presentWhile);
  void sdk.read().then(
    (record) => presentWhile(record.enabled),
    () => presentWhile(false),
  );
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
      return (await Notifications.requestPermissionsAsync()).granted;
    },
    async checkNotificationSettings() {
      return (await Notifications.getPermissionsAsync()).granted;
    },
  };
  return { sdk, mobilePush };
}) satisfies CreatePushPlatform;
