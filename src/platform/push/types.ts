import type { SecureStore } from '@/platform/secureStore/types';

/** A message of the push inbox as the push service keeps it. */
export interface PushInboxEntry {
  id: string;
  /** ISO 8601 instant the message was published. */
  startDateUtc: string;
  subject: string;
  url: string;
  read: boolean;
}

/** Whether a value has the shape of an inbox message; the inbox leaves out any other entry. */
export function isPushInboxEntry(value: unknown): value is PushInboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.startDateUtc === 'string' &&
    typeof entry.subject === 'string' &&
    typeof entry.url === 'string' &&
    typeof entry.read === 'boolean'
  );
}

/**
 * The push-messaging SDK: delivery on or off and the member it is tied to. Nothing is read back.
 * Turning delivery on registers the install with the push service; turning it off unregisters it.
 * An unregistration the service does not confirm stays pending (`RevocationStore`) and is asked
 * again, before any new registration and whenever `settleRevocations` runs.
 */
export interface PushSdk {
  enable(): Promise<void>;
  /** Rejects when the service has not confirmed the end of the install: it stays pending. */
  disable(): Promise<void>;
  setContactKey(key: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  /** Unregisters the install and forgets the member: contact key, attributes and install secret. */
  forget(): Promise<void>;
  /** Asks the service again to end each pending install; true when none is left pending. */
  settleRevocations(): Promise<boolean>;
  /**
   * Keeps the install's secret as a pending revocation and forgets it, without asking the service
   * now: a new installation ends the one it inherited from the keychain at the next settling.
   */
  abandonInstall(): Promise<void>;
}

/** An install whose end the push service has yet to confirm, and the secret that ends it. */
export interface PendingRevocation {
  contactKey: string;
  installSecret: string;
}

/** Where pending revocations outlive the app's process, logout and a restart: a secure store. */
export interface RevocationStore {
  read(): Promise<PendingRevocation[]>;
  write(pending: PendingRevocation[]): Promise<void>;
}

/** The device's own push token (FCM on Android, APNs on iOS), which the push service delivers to. */
export interface DeviceToken {
  pushToken: string;
  platform: 'ios' | 'android';
}

/**
 * The device may show notifications but the push vendor gave it no token (on Android, a build
 * without Firebase's file, or a phone without Google's services): nothing would be delivered.
 */
export class DeviceTokenUnavailableError extends Error {
  constructor(options?: ErrorOptions) {
    super('the device has no push token', options);
    this.name = 'DeviceTokenUnavailableError';
  }
}

/** Where a phone gets its push token; the web build has none. */
export interface DeviceTokenSource {
  /**
   * The token while the device may show notifications; null when it may not. Rejects with
   * `DeviceTokenUnavailableError` when it may but has no token.
   */
  current(): Promise<DeviceToken | null>;
  /** Called with the new token when the push vendor rolls it. */
  onChange(listener: (token: DeviceToken) => void): void;
}

/** The inbox, the unread count and the device's notification permission. Every call may reject. */
export interface MobilePush {
  getAllMessages(): Promise<PushInboxEntry[]>;
  getUnreadCount(notice: boolean): Promise<number>;
  markMessageWithIdRead(id: string): Promise<void>;
  /** Asks the device's permission dialog; true when the member granted notifications. */
  requestNotificationAuthorization(): Promise<boolean>;
  /** True when notifications are currently allowed for the app. */
  checkNotificationSettings(): Promise<boolean>;
}

export interface PushPlatform {
  sdk: PushSdk;
  mobilePush: MobilePush;
}

/** What the composition root hands the push platform. */
export interface PushPlatformOptions {
  /** The push service's base address (configuration `pushServiceUrl`). */
  serviceUrl: string;
  fetch: typeof fetch;
  timeoutMs: number;
  /** Where the SDK keeps its state; it holds the contact key, a member ID. */
  store: SecureStore;
  /** The signed-in member's access token, which registering the install needs. */
  accessToken: () => string | null;
  /** Keeps the revocations the service has not confirmed; they hold install secrets. */
  revocations: RevocationStore;
  /** The Android channel's name in the language shown when the channel is made. */
  channelName: () => string;
}

export type CreatePushPlatform = (options: PushPlatformOptions) => PushPlatform;
