import { Messages } from '@/core/messages';
import { disablePush, forgetPushMember } from '@/core/push/pushLayer';
import { sendApiRequest } from '@/core/api/client';
import { Requests } from '@/core/api/requests';
import type { AppContext } from '@/core/context';
import { LOGOUT_REMOVED_KEYS } from '@/core/storage/clearing';
import { signedOutAuth, StoredKey } from '@/core/storage/keys';
import { isMalformed } from '@/core/storage/errors';
import { readStored, saveStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';
import { clearWebTraces } from '@/core/webTraces';
import { WidgetStorage } from '@/core/widget/widgetStorage';
import { showOkAlert } from '@/core/alerts';
import { clearSignIn } from '@/core/session';

/** The screen logout runs for: its indicator, and the drawer when it sits in the main frame. */
export interface LogoutScreen {
  updateIndicator(animating: boolean): void;
  closeDrawer?(): void;
}

type LogoutContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'storage' | 'fetch' | 'root'
>;

/**
 * Ends the member's token on the server, forgets the session and settings on the device and
 * returns to the login screen. Its outcome shows only in navigation and dialogs; when it fails,
 * `afterFailure` runs once the member has closed the failure's dialog.
 */
export async function Logout(
  ctx: LogoutContext,
  screen: LogoutScreen,
  closeDrawer = true,
  afterFailure?: () => void,
): Promise<void> {
  const showFailure = (title: string, message: string) =>
    unawaited(showOkAlert(ctx.platform.dialog, title, message, afterFailure));
  const { session, storage } = ctx;
  screen.updateIndicator(true);
  const removeBlocker = ctx.platform.backButton.subscribe(() => true);

  const deletion = await sendApiRequest(ctx, Requests.tokenDelete.request(ctx.config.endpoints));
  if (deletion.error && deletion.error.statusCode !== 401) {
    screen.updateIndicator(false);
    removeBlocker();
    showFailure(deletion.error.title, deletion.error.message);
    return;
  }

  try {
    // A record that is no sign-in record is rewritten all the same; only a failed read stops.
    const authRead = readStored(storage, StoredKey.auth).catch((error: unknown) => {
      if (isMalformed(error)) return null;
      throw error;
    });
    void disablePush(ctx, { refreshUnread: false });
    const storedLoginId = (await authRead)?.loginId ?? null;
    await saveStored(ctx, StoredKey.auth, signedOutAuth(storedLoginId, session.maType));
  } catch {
    screen.updateIndicator(false);
    removeBlocker();
    showFailure(Messages.MSG_STORAGE_LOGOUT_ERROR.TITLE, Messages.MSG_STORAGE_LOGOUT_ERROR.TEXT);
    return;
  }

  // Removals complete in the background; the store applies them before any later write of a key.
  LOGOUT_REMOVED_KEYS.forEach((key) => unawaited(storage.remove(key)));
  // Issued after the switch-off above, so the SDK applies it last.
  unawaited(forgetPushMember(ctx));
  clearSignIn(session);
  clearWebTraces(ctx);
  await WidgetStorage(ctx).deleteWidgetData();
  // The member site's session in the web view ends with the app's.
  await ctx.platform.cookies.clearAll().catch(() => undefined);

  screen.updateIndicator(false);
  if (closeDrawer) screen.closeDrawer?.();
  removeBlocker();
  ctx.root.resetTo('Login');
}
