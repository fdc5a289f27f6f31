import type { SecureStore } from '../secureStore/types';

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

/** The push-messaging SDK: delivery on or off and the member it is tied to. Nothing is read back. */
export interface PushSdk {
  enable(): Promise<void>;
  disable(): Promise<void>;
  setContactKey(key: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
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
}

export type CreatePushPlatform = (options: PushPlatformOptions) => PushPlatform;
