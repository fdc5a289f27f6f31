import * as Notifications from 'expo-notifications';

import { assemblePushPlatform } from './pushPlatform';
import type { CreatePushPlatform } from './types';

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
  const platform = assemblePushPlatform(
    options,
    {
      async requestNotificationAuthorization() {
        return (await Notifications.requestPermissionsAsync()).granted;
      },
      async checkNotificationSettings() {
        return (await Notifications.getPermissionsAsync()).granted;
      },
    },
    presentWhile,
  );
  void platform.sdk.read().then(
    (record) => presentWhile(record.enabled),
    () => presentWhile(false),
  );
  return platform;
}) satisfies CreatePushPlatform;
