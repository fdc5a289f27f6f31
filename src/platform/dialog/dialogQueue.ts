import { createStore, type StoreApi } from 'zustand/vanilla';

import { buttonsOrOk } from './defaultButtons';
import type { DialogButton, DialogOptions } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export interface DialogQueueState {
  /** Oldest first; only the first is on screen, the rest wait their turn. */
  dialogs: QueuedDialog[];
}

export interface DialogQueue {
  store: StoreApi<DialogQueueState>;
  open(
    title: string,
    message: string,
    buttons?: DialogButton[],
    options?: DialogOptions,
  ): Promise<number>;
  /** Closes the dialog, runs the button's action, then settles with its index. */
  pressed(id: number, index: number): void;
  /** A tap outside the box or the Escape key: closes the dialog only when it is cancelable. */
  dismissed(id: number): void;
}

/** The dialogs of a platform without native alerts, drawn by the dialog host. */
export function createDialogQueue(): DialogQueue {
  const store = createStore<DialogQueueState>(() => ({ dialogs: [] }));
  const settle = new Map<number, (index: number) => void>();
  let lastId = 0;

  function find(id: number): QueuedDialog | undefined {
    return store.getState().dialogs.find((dialog) => dialog.id === id);
  }

  function remove(closing: QueuedDialog) {
    store.setState({ dialogs: store.getState().dialogs.filter((dialog) => dialog !== closing) });
  }

  function finish(id: number, index: number, action: (() => void) | undefined) {
    const resolve = settle.get(id);
    settle.delete(id);
    try {
      action?.();
    } finally {
      resolve?.(index);
    }
  }

  return {
    store,
    open(title, message, buttons, options) {
      lastId += 1;
      const id = lastId;
      const dialog: QueuedDialog = {
        id,
        title,
        message,
        buttons: buttonsOrOk(buttons),
        cancelable: options?.cancelable ?? false,
      };
      store.setState({ dialogs: [...store.getState().dialogs, dialog] });
      return new Promise<number>((resolve) => settle.set(id, resolve));
    },
    pressed(id, index) {
      // A second tap on a box that has already closed finds nothing and runs no action again.
      const dialog = find(id);
      const button = dialog?.buttons[index];
      if (!dialog || !button) return;
      remove(dialog);
      finish(id, index, button.onPress);
    },
    dismissed(id) {
      const dialog = find(id);
      if (!dialog?.cancelable) return;
      remove(dialog);
      finish(id, -1, undefined);
    },
  };
}
