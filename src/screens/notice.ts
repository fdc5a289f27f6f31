import { Messages, type DialogMessageKey } from '@/core/messages';

/**
 * What a tab shows in place of its lines: the key of the message, or '' for none. The store keeps
 * the key and the view makes the text when drawn, so that it is in the language of the moment.
 */
export type Notice = DialogMessageKey | '';

export function noticeText(notice: Notice): string {
  return notice === '' ? '' : Messages[notice].TEXT;
}
