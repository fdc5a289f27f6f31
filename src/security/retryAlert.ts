import { Messages } from '@/core/messages';
import type { AppContext } from '@/core/context';
import { Logout, type LogoutScreen } from '@/core/logout/logout';
import { authenticateOnce, messageForReason } from './localAuth';
import { setScreenCaptureBlocked } from './screenCaptureBlock';
import { unawaited } from '@/core/unawaited';
import { wait } from './wait';
import { setExeLocalAuth } from '@/core/session';

const RETRY_DIALOG_DELAY_MS = 100;

type RetryContext = Pick<
  AppContext,
  'platform' | 'session' | 'config' | 'storage' | 'fetch' | 'root'
>;

async function retry(
  ctx: RetryContext,
  screen: LogoutScreen,
  failedType: string | undefined,
): Promise<void> {
  setExeLocalAuth(ctx.session, true);
  ctx.platform.splash.showCover();
  const result = await authenticateOnce(ctx);
  if (!result.res) {
    await LocalAuthRetryAlert(ctx, screen, result.errorMessage, failedType);
    return;
  }
  setExeLocalAuth(ctx.session, false);
  setScreenCaptureBlocked(ctx, false);
  if (failedType === 'ForGround' && ctx.root.canGoBack()) ctx.root.goBack();
  else ctx.root.resetTo('HeaderMenu');
}

/**
 * The login screen's dialog after a failed gate: another attempt, or logout. Completes once the
 * dialog is up; a failed attempt raises it again, with no limit.
 */
export async function LocalAuthRetryAlert(
  ctx: RetryContext,
  screen: LogoutScreen,
  reason: string | undefined,
  /** The route's `failedType`: after "ForGround" a success returns to the screen underneath. */
  failedType: string | undefined,
): Promise<void> {
  await wait(RETRY_DIALOG_DELAY_MS);
  const message = messageForReason(reason, 'gate');
  void ctx.platform.dialog.alert(
    message.TITLE,
    message.TEXT,
    [
      { text: Messages.BUTTON_CAPTION_RETRY, onPress: () => void retry(ctx, screen, failedType) },
      {
        text: Messages.BUTTON_CAPTION_LOGOUT,
        // A logout that fails leaves the member signed in and the lock's guard set: the lock
        // then asks again, or it would stay silent for the rest of the run.
        onPress: () =>
          void Logout(ctx, screen, false, () =>
            unawaited(LocalAuthRetryAlert(ctx, screen, reason, failedType)),
          ),
      },
    ],
    { cancelable: false },
  );
}
