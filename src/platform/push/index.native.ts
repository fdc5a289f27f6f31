import * as Notifications from 'expo-notifications';

import { assemblePushPlatform } from './pushPlatform';
import { type CreatePushPlatform, type DeviceToken, DeviceTokenUnavailableError } from './types';

/**
 * Permissions and the device's push token come from expo-notifications, the inbox from the
 * carrier's push service. While delivery is off, notifications arriving with the app open are not
 * presented.
 */

/** The Android channel the carrier's messages arrive on; its name shows in the device settings. */
const NOTIFICATION_CHANNEL_ID = 'default';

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

/** Quiet (provisional) and App Clip (ephemeral) authorisation on iOS still deliver messages. */
function allowsNotifications(settings: Notifications.NotificationPermissionsStatus): boolean {
  const iosStatus = settings.ios?.status;
  return (
    settings.granted ||
    iosStatus === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

/**
 * Android 13 and later show the permission dialog only once the app has a channel; elsewhere the
 * call resolves to null and does nothing. A locked phone shows that a message came, not its text.
 */
async function ensureChannel(name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
  });
}

function deviceToken(token: Notifications.DevicePushToken): DeviceToken | null {
  if ((token.type !== 'ios' && token.type !== 'android') || typeof token.data !== 'string')
    return null;
  return token.data === '' ? null : { pushToken: token.data, platform: token.type };
}

export const createPushPlatform = ((options) => {
  const platform = assemblePushPlatform(options, {
    permissions: {
      async requestNotificationAuthorization() {
        await ensureChannel(options.channelName());
        return allowsNotifications(await Notifications.requestPermissionsAsync());
      },
      async checkNotificationSettings() {
        return allowsNotifications(await Notifications.getPermissionsAsync());
      },
    },
    deviceToken: {
      // Without the permission the device shows nothing, so it is not handed to the service. With
      // it but no token from the vendor, delivery cannot work, and the member is told.
      async current() {
        if (!allowsNotifications(await Notifications.getPermissionsAsync())) return null;
        await ensureChannel(options.channelName());
        const token = await Notifications.getDevicePushTokenAsync().then(deviceToken, (cause) => {
          throw new DeviceTokenUnavailableError({ cause });
        });
        if (!token) throw new DeviceTokenUnavailableError();
        return token;
      },
      onChange(listener) {
        Notifications.addPushTokenListener((token) => {
          const next = deviceToken(token);
          if (next) listener(next);
        });
      },
    },
    onDeliveryChanged: presentWhile,
  });
  void platform.sdk.read().then(
    (record) => presentWhile(record.enabled),
    () => presentWhile(false),
  );
  return platform;
}) satisfies CreatePushPlatform;
