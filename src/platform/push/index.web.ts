import { assemblePushPlatform } from './pushPlatform';
import type { CreatePushPlatform } from './types';

/**
 * The browser's Notification API decides the permission; the inbox comes from the push service.
 * A browser has no device push token, so delivery reaches only the inbox.
 */
function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const createPushPlatform = ((options) =>
  assemblePushPlatform(options, {
    permissions: {
      async requestNotificationAuthorization() {
        if (!hasNotificationApi()) return false;
        return (await Notification.requestPermission()) === 'granted';
      },
      async checkNotificationSettings() {
        return hasNotificationApi() && Notification.permission === 'granted';
      },
    },
  })) satisfies CreatePushPlatform;
