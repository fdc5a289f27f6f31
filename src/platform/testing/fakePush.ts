import type {
  MobilePush,
  PendingRevocation,
  PushInboxEntry,
  PushPlatform,
  PushSdk,
  RevocationStore,
} from '@/platform/push/types';

export type MobilePushOperation = keyof MobilePush;

/**
 * Records what the SDK was told, in order: "enable", "disable", "contactKey:…", "attribute:…=…",
 * "forget".
 */
export class FakePushSdk implements PushSdk {
  readonly calls: string[] = [];
  enabled = false;
  contactKey: string | null = null;
  readonly attributes: Record<string, string> = {};
  /** What `enable` rejects with, after recording the call; null for success. */
  enableFailure: Error | null = null;
  /** True stands for a push service that does not confirm the end of the install. */
  unconfirmedRevocation = false;
  settlings = 0;
  abandonedInstalls = 0;

  async enable(): Promise<void> {
    this.calls.push('enable');
    if (this.enableFailure) throw this.enableFailure;
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    this.enabled = false;
    if (this.unconfirmedRevocation) throw new Error('the push service did not confirm');
  }

  async abandonInstall(): Promise<void> {
    this.abandonedInstalls += 1;
  }

  async settleRevocations(): Promise<boolean> {
    this.settlings += 1;
    return !this.unconfirmedRevocation;
  }

  async setContactKey(key: string): Promise<void> {
    this.calls.push(`contactKey:${key}`);
    this.contactKey = key;
  }

  async setAttribute(name: string, value: string): Promise<void> {
    this.calls.push(`attribute:${name}=${value}`);
    this.attributes[name] = value;
  }

  async forget(): Promise<void> {
    this.calls.push('forget');
    this.enabled = false;
    this.contactKey = null;
    for (const name of Object.keys(this.attributes)) delete this.attributes[name];
  }
}

/** The inbox and the device permission as a test sets them; `failOn` makes an operation reject. */
export class FakeMobilePush implements MobilePush {
  messages: PushInboxEntry[] = [];
  unreadCount = 0;
  /** Whether notifications are allowed now. */
  permission = false;
  /** What the member answers in the permission dialog; granting also sets `permission`. */
  grantOnRequest = false;
  permissionRequests = 0;
  readonly markedRead: string[] = [];
  readonly unreadCountNotices: boolean[] = [];
  private readonly failing = new Set<MobilePushOperation>();

  failOn(operation: MobilePushOperation): void {
    this.failing.add(operation);
  }

  private check(operation: MobilePushOperation): void {
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }

  async getAllMessages(): Promise<PushInboxEntry[]> {
    this.check('getAllMessages');
    return this.messages.map((message) => ({ ...message }));
  }

  async getUnreadCount(notice: boolean): Promise<number> {
    this.unreadCountNotices.push(notice);
    this.check('getUnreadCount');
    return this.unreadCount;
  }

  async markMessageWithIdRead(id: string): Promise<void> {
    this.check('markMessageWithIdRead');
    this.markedRead.push(id);
  }

  async requestNotificationAuthorization(): Promise<boolean> {
    this.permissionRequests += 1;
    this.check('requestNotificationAuthorization');
    if (this.grantOnRequest) this.permission = true;
    return this.grantOnRequest;
  }

  async checkNotificationSettings(): Promise<boolean> {
    this.check('checkNotificationSettings');
    return this.permission;
  }
}

export class FakePush implements PushPlatform {
  readonly sdk = new FakePushSdk();
  readonly mobilePush = new FakeMobilePush();
}

/** Pending revocations kept in memory, for the push layer's own tests. */
export class MemoryRevocations implements RevocationStore {
  pending: PendingRevocation[] = [];

  async read(): Promise<PendingRevocation[]> {
    return this.pending.map((entry) => ({ ...entry }));
  }

  async write(pending: PendingRevocation[]): Promise<void> {
    this.pending = pending.map((entry) => ({ ...entry }));
  }
}
