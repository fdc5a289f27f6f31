import type { AppContext } from '@/core/context';
import { DeviceTokenUnavailableError, isPushInboxEntry } from '@/platform/push/types';
import { saveNotice } from '@/core/settings';
import { setUnreadCount } from '@/core/session';

/** Whatever shows the unread mark: it fetches the count anew and redraws. */
export interface UnreadCountTarget {
  setUnreadCount(): void | Promise<void>;
}

export type PushContext = Pick<AppContext, 'platform' | 'session' | 'storage'>;

/** An inbox message as the news screen shows it. */
export interface InboxMessage {
  id: string;
  /** The push service's publication instant, as it sent it. */
  date: string;
  subject: string;
  url: string;
  read: boolean;
}

async function settle(operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch {
    // The SDK reports nothing back; the app's own flag is what the screens follow.
  }
}

/** Whether the SDK's call went through; its failure is not reported to the member. */
async function reached(operation: () => Promise<unknown>): Promise<boolean> {
  try {
    await operation();
    return true;
  } catch {
    return false;
  }
}

async function refresh(target: UnreadCountTarget | undefined): Promise<void> {
  if (target) await settle(async () => target.setUnreadCount());
}

/**
 * The flag and its stored copy are written before the SDK answers, so a store operation issued
 * later on "notice" (logout's removal) still comes after this one. Completes with false when the
 * phone got no push token: nothing could be delivered, so push is turned off again.
 */
export async function enablePush(ctx: PushContext, target?: UnreadCountTarget): Promise<boolean> {
  const sdkCall = ctx.platform.push.sdk.enable().then(
    () => true,
    (error: unknown) => !(error instanceof DeviceTokenUnavailableError),
  );
  saveNotice(ctx, true);
  if (!(await sdkCall)) {
    await disablePush(ctx, { target });
    return false;
  }
  await refresh(target);
  return true;
}

export interface DisablePushOptions {
  target?: UnreadCountTarget;
  /** False when nothing will show the count afterwards (logout). */
  refreshUnread?: boolean;
}

/**
 * Completes with whether the push service confirmed the end of the install. When it did not, the
 * device is off all the same and the end stays pending, to be asked again.
 */
export async function disablePush(
  ctx: PushContext,
  options: DisablePushOptions = {},
): Promise<boolean> {
  const sdkCall = reached(() => ctx.platform.push.sdk.disable());
  saveNotice(ctx, false);
  const confirmed = await sdkCall;
  if (options.refreshUnread ?? true) await refresh(options.target);
  return confirmed;
}

/**
 * A new installation's start: the install a keychain kept from the previous one (iOS keeps it
 * across an uninstall) is to be ended at the service, not merely forgotten, so that its device
 * token and its member's messages do not stay with this phone. Never fails.
 */
export function abandonPushInstall(ctx: Pick<AppContext, 'platform'>): Promise<void> {
  return settle(() => ctx.platform.push.sdk.abandonInstall());
}

/**
 * Asks the push service again to end the installs whose end it has not confirmed (at start,
 * when the network answers). Never fails; true when none is left pending.
 */
export function settlePushRevocations(ctx: Pick<AppContext, 'platform'>): Promise<boolean> {
  return ctx.platform.push.sdk.settleRevocations().catch(() => false);
}

export function setContactKey(ctx: PushContext, key: string): Promise<void> {
  return settle(() => ctx.platform.push.sdk.setContactKey(key));
}

export function setAttribute(ctx: PushContext, name: string, value: string): Promise<void> {
  return settle(() => ctx.platform.push.sdk.setAttribute(name, value));
}

/**
 * At logout: the install is unregistered, so the push service revokes its secret, and the device
 * forgets the member (contact key, attributes, secret). The next login sets the contact key again.
 */
export function forgetPushMember(ctx: PushContext): Promise<void> {
  return settle(() => ctx.platform.push.sdk.forget());
}

/** The whole inbox in the module's order; an entry that cannot be shown is left out. */
export async function getAllMessages(ctx: PushContext): Promise<InboxMessage[]> {
  try {
    const entries: unknown = await ctx.platform.push.mobilePush.getAllMessages();
    if (!Array.isArray(entries)) return [];
    return entries.filter(isPushInboxEntry).map(({ id, startDateUtc, subject, url, read }) => ({
      id,
      date: startDateUtc,
      subject,
      url,
      read,
    }));
  } catch {
    return [];
  }
}

/** What the news screen lists: the inbox while push is on, nothing otherwise. */
export function getInboxMessages(ctx: PushContext): Promise<InboxMessage[]> {
  return ctx.session.notice ? getAllMessages(ctx) : Promise.resolve([]);
}

export async function getUnreadCount(ctx: PushContext): Promise<number> {
  try {
    const count: unknown = await ctx.platform.push.mobilePush.getUnreadCount(ctx.session.notice);
    return typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
  } catch {
    return 0;
  }
}

/** Fetches the count into the session; the header's `setUnreadCount` is built on this. */
export async function fetchUnreadCount(ctx: PushContext): Promise<number> {
  setUnreadCount(ctx.session, await getUnreadCount(ctx));
  return ctx.session.unreadCount;
}

/** The unread mark shows only while push is on. */
export function showsUnreadMark(
  session: Pick<AppContext['session'], 'notice' | 'unreadCount'>,
): boolean {
  return session.notice && session.unreadCount > 0;
}

export async function markMessageWithIdRead(ctx: PushContext, id: string): Promise<boolean> {
  try {
    await ctx.platform.push.mobilePush.markMessageWithIdRead(id);
  } catch {
    // A message left unread is shown as unread again; nothing to tell the member.
  }
  return true;
}

export type PermissionState = 'allowed' | 'denied' | 'failed';

/** The permission with a failed check kept apart: some rules treat it unlike a plain refusal. */
export async function readNotificationPermission(ctx: PushContext): Promise<PermissionState> {
  try {
    return (await ctx.platform.push.mobilePush.checkNotificationSettings()) === true
      ? 'allowed'
      : 'denied';
  } catch {
    return 'failed';
  }
}

export async function checkNotificationPermissions(ctx: PushContext): Promise<boolean> {
  return (await readNotificationPermission(ctx)) === 'allowed';
}

export async function requestNotificationPermissions(ctx: PushContext): Promise<boolean> {
  try {
    return (await ctx.platform.push.mobilePush.requestNotificationAuthorization()) === true;
  } catch {
    return false;
  }
}
