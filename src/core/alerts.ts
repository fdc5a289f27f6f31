import { Messages, type CaptionKey, type DialogMessageKey } from './messages';
import type { Dialog } from '@/platform/dialog/types';
import type { Platform } from '@/platform/types';
import { unawaited } from './unawaited';

/**
 * A modal alert with the single button "OK", whose press runs `onOk`. Completes once it is
 * pressed; callers that need not wait may leave the promise.
 */
export async function showOkAlert(
  dialog: Dialog,
  title: string,
  text: string,
  onOk?: () => void,
): Promise<void> {
  await dialog.alert(title, text, [{ text: Messages.BUTTON_CAPTION_OK, onPress: onOk }], {
    cancelable: false,
  });
}

/** A catalogue message as a modal alert with one button that only closes it. */
export function showMessage(
  dialog: Dialog,
  key: DialogMessageKey,
  caption: CaptionKey = 'BUTTON_CAPTION_OK',
): void {
  const { TITLE, TEXT } = Messages[key];
  unawaited(dialog.alert(TITLE, TEXT, [{ text: Messages[caption] }], { cancelable: false }));
}

/** The app-close question of the back key: "はい" ends the app. */
export function showCloseConfirm(ctx: { platform: Pick<Platform, 'dialog' | 'backButton'> }): void {
  unawaited(
    ctx.platform.dialog.alert(
      Messages.MSG_APP_CLOSE_CONFIRM.TITLE,
      Messages.MSG_APP_CLOSE_CONFIRM.TEXT,
      [
        { text: Messages.BUTTON_CAPTION_NO },
        { text: Messages.BUTTON_CAPTION_YES, onPress: () => ctx.platform.backButton.exitApp() },
      ],
      { cancelable: false },
    ),
  );
}
