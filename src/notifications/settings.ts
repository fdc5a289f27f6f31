import { Messages } from '@/core/messages';
import type { AppContext } from '@/core/context';
import { isFirstLogin, markFirstLoginDone } from '@/core/storage/clearing';
import { StoredKey } from '@/core/storage/keys';
import { unawaited } from '@/core/unawaited';
import {
  disablePush,
  enablePush,
  readNotificationPermission,
  requestNotificationPermissions,
  setAttribute,
  setContactKey,
  type UnreadCountTarget,
} from '@/core/push/pushLayer';
import { readStored, saveStored } from '@/core/storage/stored';
import { isMalformed } from '@/core/storage/errors';

export type NotificationContext = Pick<
  AppContext,
  'platform' | 'session' | 'storage' | 'storageOld'
>;

/** The device's settings page; a browser, which has none, says where its own setting is. */
async function openSettings(ctx: NotificationContext): Promise<void> {
  // A page that fails to open is the member's to retry: nothing changes meanwhile.
  const opened = await ctx.platform.links.openSettings().catch(() => true);
  if (opened) return;
  const row = Messages.MSG_BROWSER_NOTIFICATION_SETTINGS;
  await ctx.platform.dialog.alert(row.TITLE, row.TEXT, [{ text: Messages.BUTTON_CAPTION_OK }]);
}

/** Asks the member to allow notifications in the device settings; push stays as it is meanwhile. */
function showActivationRecommended(ctx: NotificationContext, target?: UnreadCountTarget): void {
  const row = Messages.MSG_NOTIFICATION_ACTIVATION_RECOMMENDED;
  void ctx.platform.dialog.alert(
    row.TITLE,
    row.TEXT,
    [
      { text: Messages.BUTTON_CAPTION_CANCEL, onPress: () => void disablePush(ctx, { target }) },
      {
        text: Messages.BUTTON_CAPTION_APP_SETTINGS,
        onPress: () => void openSettings(ctx),
      },
    ],
    { cancelable: false },
  );
}

/** Turns push on; when the phone gets no push token, push stays off and the member is told. */
async function turnOn(ctx: NotificationContext, target?: UnreadCountTarget): Promise<void> {
  if (await enablePush(ctx, target)) return;
  const row = Messages.MSG_NOTIFICATION_DEVICE_TOKEN_ERROR;
  // The switch shows off at once; the dialog says why.
  void ctx.platform.dialog.alert(row.TITLE, row.TEXT, [{ text: Messages.BUTTON_CAPTION_OK }]);
}

/** Turns push on when the device allows it, else recommends allowing it; a failed check turns it off. */
async function enableIfAllowed(
  ctx: NotificationContext,
  target?: UnreadCountTarget,
): Promise<void> {
  const permission = await readNotificationPermission(ctx);
  if (permission === 'allowed') await turnOn(ctx, target);
  else if (permission === 'denied') showActivationRecommended(ctx, target);
  else await disablePush(ctx, { target });
}

function showNoticeQuestion(ctx: NotificationContext, target?: UnreadCountTarget): void {
  const row = Messages.MSG_CHECK_NOTICE_INFO;
  void ctx.platform.dialog.alert(
    row.TITLE,
    row.TEXT,
    [
      { text: Messages.BUTTON_CAPTION_CANCEL, onPress: () => void disablePush(ctx, { target }) },
      { text: Messages.BUTTON_CAPTION_VALIDITY, onPress: () => void enableIfAllowed(ctx, target) },
    ],
    { cancelable: false },
  );
}

/**
 * The drawer switch: off when on; on only with the device's permission. Completes with the new
 * `notice` (a recommendation dialog left open leaves it unchanged). Off that did not reach the
 * push service says so, as a setting that cannot be applied does.
 */
export async function SwitchNotification(
  ctx: NotificationContext,
  target?: UnreadCountTarget,
): Promise<boolean> {
  if (!ctx.session.notice) await enableIfAllowed(ctx, target);
  else if (!(await disablePush(ctx, { target }))) showOffNotSent(ctx);
  return ctx.session.notice;
}

/** Off on the device, but the server may still deliver until the retried end reaches it. */
function showOffNotSent(ctx: NotificationContext): void {
  const row = Messages.MSG_NOTIFICATION_OFF_NOT_SENT;
  void ctx.platform.dialog.alert(row.TITLE, row.TEXT, [{ text: Messages.BUTTON_CAPTION_OK }]);
}

/**
 * Settles the notification question after a login. The first login of an installation asks the
 * device's own dialog; later logins ask our question once. Callers need not wait.
 */
export async function setupNotification(
  ctx: NotificationContext,
  target?: UnreadCountTarget,
): Promise<void> {
  const { session, storage, storageOld } = ctx;
  if (await isFirstLogin(storageOld)) {
    unawaited(markFirstLoginDone(storageOld));
    if (session.tavoId !== null) {
      await setContactKey(ctx, session.tavoId);
      await setAttribute(ctx, 'tavoID', session.tavoId);
    }
    const answer = requestNotificationPermissions(ctx);
    unawaited(saveStored(ctx, StoredKey.isCompletedNotificationSetup, true));
    if (await answer) await turnOn(ctx, target);
    else await disablePush(ctx, { target });
    return;
  }
  // Only whether an entry is there counts: one of another shape is there all the same.
  const settled = await readStored(storage, StoredKey.isCompletedNotificationSetup).then(
    () => true,
    (error: unknown) => isMalformed(error),
  );
  if (settled) return;
  unawaited(saveStored(ctx, StoredKey.isCompletedNotificationSetup, true));
  showNoticeQuestion(ctx, target);
}

/**
 * On a return to the foreground: a withdrawn permission turns push off. A granted one never
 * turns it on. Without a target nothing refreshes the count.
 */
export async function syncNotificationSettings(
  ctx: NotificationContext,
  target?: UnreadCountTarget,
): Promise<void> {
  if ((await readNotificationPermission(ctx)) === 'allowed') return;
  await disablePush(ctx, { target });
}
