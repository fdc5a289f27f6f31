import { createElement } from 'react';

import { DialogHostView } from './DialogHost';
import { createDialogQueue } from './dialogQueue';
import type { Dialog } from './types';

// react-native-web has no alert of its own: dialogs wait in this queue and the root's host draws them.
const queue = createDialogQueue();

export const dialog = {
  alert: queue.open,
} satisfies Dialog;

export function DialogHost() {
  return createElement(DialogHostView, { queue });
}
