import { Messages } from '@/core/messages';
import type { AppContext } from '@/core/context';
import { StoredKey } from '@/core/storage/keys';
import { saveStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';
import type { UnreadCountTarget } from '@/core/push/pushLayer';
import { setupNotification } from '@/notifications/settings';
import { authenticateOnce, messageForReason } from './localAuth';
import { wait } from './wait';
import { saveLocalAuth, saveTelNoMask } from '@/core/settings';
import { setExeLocalAuth } from '@/core/session';

const SUCCESS_DIALOG_DELAY_MS = 100;
const FAILURE_DIALOG_DELAY_MS = 1000;

export type SwitchContext = Pick<AppContext, 'platform' | 'session' | 'storage' | 'storageOld'>;

/** The lock and masking go together: unmasking is allowed only behind the lock. */
function turnLockOn(ctx: SwitchContext): void {
  saveLocalAuth(ctx, true);
  saveTelNoMask(ctx, false);
  unawaited(saveStored(ctx, StoredKey.localAuthExpires, true));
}

function turnLockOff(ctx: SwitchContext): void {
  saveLocalAuth(ctx, false);
  saveTelNoMask(ctx, true);
  unawaited(ctx.storage.remove(StoredKey.localAuthExpires));
}

function showClosable(
  ctx: SwitchContext,
  title: string,
  text: string,
  target?: UnreadCountTarget,
): void {
  void ctx.platform.dialog.alert(
    title,
    text,
    [{ text: Messages.BUTTON_CAPTION_CLOSE, onPress: () => void setupNotification(ctx, target) }],
    { cancelable: false },
  );
}

/**
 * Turns the lock on (after one successful authentication) or off. Completes with the session's
 * resulting `localAuth`: before the success dialog, together with the failure dialog.
 */
export async function SwitchLocalAuth(
  ctx: SwitchContext,
  on: boolean,
  target?: UnreadCountTarget,
): Promise<boolean> {
  if (!on) {
    turnLockOff(ctx);
    void setupNotification(ctx, target);
    return false;
  }
  setExeLocalAuth(ctx.session, true);
  ctx.platform.splash.showCover();
  // Each switch-on enrols anew: an enrolment lost while the lock was on cannot block it again.
  await ctx.platform.biometric.resetEnrolment().catch(() => undefined);
  const result = await authenticateOnce(ctx);
  if (result.res) {
    turnLockOn(ctx);
    setTimeout(() => {
      const row = Messages.MSG_LOCAL_AUTH_CHECK_OK;
      showClosable(ctx, row.TITLE, row.TEXT, target);
    }, SUCCESS_DIALOG_DELAY_MS);
    setExeLocalAuth(ctx.session, false);
    return true;
  }
  turnLockOff(ctx);
  await wait(FAILURE_DIALOG_DELAY_MS);
  ctx.platform.splash.hideCover();
  const row = messageForReason(result.errorMessage, 'switch');
  showClosable(ctx, row.TITLE, row.TEXT, target);
  setExeLocalAuth(ctx.session, false);
  return false;
}
