import { Messages, type CaptionKey, type DialogMessageKey } from './messages';
import type { Dialog } from '../platform/dialog/types';
import type { Platform } from '../platform/types';
import { unawaited } from './unawaited';

/** Shows a catalogue message as a modal alert with one button that only closes it. */
export function showMessage(dialog: Dialog, key: DialogMessageKey, caption: CaptionKey): void {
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
