import { Messages, type CaptionKey, type DialogMessageKey } from './messages';
import type { Dialog } from '../platform/dialog/types';
import { unawaited } from '../core/unawaited';

/** Shows a catalogue message as a modal alert with one button that only closes it. */
export function showMessage(dialog: Dialog, key: DialogMessageKey, caption: CaptionKey): void {
  const { TITLE, TEXT } = Messages[key];
  unawaited(dialog.alert(TITLE, TEXT, [{ text: Messages[caption] }], { cancelable: false }));
}
