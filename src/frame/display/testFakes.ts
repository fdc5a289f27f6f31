import { createSessionState, type SessionState } from '../../core/session';
import { SecureStorage } from '../../core/storage/storage';
import type { Dialog, DialogButton, DialogOptions } from '../../platform/dialog/types';
import type { SecureStore } from '../../platform/secureStore/types';

/** Test doubles for this folder's tests: a dialog that records alerts and an in-memory keystore. */

export interface ShownAlert {
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions | undefined;
}

export class RecordingDialog implements Dialog {
  readonly shown: ShownAlert[] = [];
  /** Makes every alert fail, as a dialog host that has gone away would. */
  failAlerts = false;

  alert(title: string, message: string, buttons: DialogButton[] = [], options?: DialogOptions) {
    this.shown.push({ title, message, buttons, options });
    if (this.failAlerts) return Promise.reject(new Error('no dialog host'));
    return new Promise<number>(() => undefined);
  }
}

export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  failWrites = false;

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('keystore unavailable');
    this.items.set(key, value);
  }
  async deleteItem(key: string) {
    this.items.delete(key);
  }

  /** The stored value behind the storage envelope, or undefined when nothing was written. */
  storedValue(key: string): unknown {
    const text = this.items.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as { rawData: unknown }).rawData;
  }
}

export function makeDeps(session: Partial<SessionState> = {}) {
  const dialog = new RecordingDialog();
  const secureStore = new MemorySecureStore();
  return {
    dialog,
    secureStore,
    deps: {
      session: Object.assign(createSessionState(), session),
      storage: new SecureStorage(secureStore),
      platform: { dialog },
    },
  };
}

/** Lets the storage queue run the writes that were issued without waiting. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
