import { Messages } from '@/core/messages';
import { StoredKey } from '@/core/storage/keys';
import { unawaited } from '@/core/unawaited';
import type { UnreadCountTarget } from '@/core/push/pushLayer';
import { setupNotification } from '@/notifications/settings';
import { CheckCanLocalAuth } from './localAuth';
import { SwitchLocalAuth, type SwitchContext } from './switchLocalAuth';
import { readStored, saveStored } from '@/core/storage/stored';
import { isMalformed } from '@/core/storage/errors';

/**
 * The one-time offer of the lock, made when the Top screen is first shown after the main frame
 * opens. Completes once the question is settled (at once when nothing is asked), true when the
 * member answered and the switch that started has finished, so that the caller redraws only then.
 * A device that cannot authenticate is asked again at a later first showing.
 */
export async function offerLocalAuthAtFirstRun(
  ctx: SwitchContext,
  target?: UnreadCountTarget,
): Promise<boolean> {
  // An entry of another shape is there all the same: only a stored false, or none, asks.
  const alreadyAsked = await readStored(ctx.storage, StoredKey.localAuthPermissionCheck).then(
    (value) => value,
    (error: unknown) => isMalformed(error),
  );
  if (alreadyAsked || !(await CheckCanLocalAuth(ctx)).res) {
    void setupNotification(ctx, target);
    return false;
  }
  unawaited(saveStored(ctx, StoredKey.localAuthPermissionCheck, true));
  const row = Messages.MSG_CHECK_LOCAL_AUTH_INFO;
  return new Promise<boolean>((settled) => {
    const answer = (on: boolean) => () =>
      void SwitchLocalAuth(ctx, on, target).then(() => settled(true));
    void ctx.platform.dialog
      .alert(
        row.TITLE,
        row.TEXT,
        [
          { text: Messages.BUTTON_CAPTION_CANCEL, onPress: answer(false) },
          { text: Messages.BUTTON_CAPTION_VALIDITY, onPress: answer(true) },
        ],
        { cancelable: false },
      )
      .then(
        (pressed) => {
          if (pressed < 0) settled(false);
        },
        () => settled(false),
      );
  });
}
