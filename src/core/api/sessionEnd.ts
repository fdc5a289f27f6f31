import type { AppContext } from '@/core/context';
import { DeleteStorage } from '@/core/storage/clearing';
import type { ApiError } from './envelope';
import { showOkAlert } from '@/core/alerts';
import { unawaited } from '@/core/unawaited';
import { clearWebTraces } from '@/core/webTraces';
import { WidgetStorage } from '@/core/widget/widgetStorage';

/** The main frame's drawer, for screens inside it. */
export interface DrawerControls {
  resetToSideTop(): void;
  closeDrawer(): void;
}

type SessionEndContext = Pick<AppContext, 'platform' | 'session' | 'storage' | 'root' | 'config'>;

/**
 * Forgets the stored session and returns to the login screen. The home-screen widget, which sits
 * outside the app and its lock, the member site's cookies in the web view, and what the web pages
 * and the file export left are cleared as at
 * logout.
 */
export function endSession(ctx: SessionEndContext, drawer?: DrawerControls): void {
  DeleteStorage(ctx.storage, ctx.session);
  unawaited(WidgetStorage(ctx).deleteWidgetData());
  clearWebTraces(ctx);
  unawaited(ctx.platform.cookies.clearAll());
  ctx.root.resetTo('Login');
  if (drawer) {
    drawer.resetToSideTop();
    drawer.closeDrawer();
  }
}

export function isSessionEnding(error: ApiError): boolean {
  return error.statusCode === 401 || error.statusCode === 403;
}

/**
 * Shows an authenticated client's error; after "OK", a 401 or 403 ends the session.
 * Completes when the member has pressed "OK".
 */
export async function showApiError(
  ctx: SessionEndContext,
  error: ApiError,
  drawer?: DrawerControls,
): Promise<void> {
  await showOkAlert(ctx.platform.dialog, error.title, error.message);
  if (isSessionEnding(error)) endSession(ctx, drawer);
}
