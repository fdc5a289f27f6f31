import type { SecureStore } from '@/platform/secureStore/types';
import type { PushSdk } from './types';

/**
 * What the SDK remembers across launches. The contact key is a member ID and the install secret
 * a credential, so the record lives in the secure store.
 */
export interface PushSdkRecord {
  enabled: boolean;
  contactKey: string | null;
  attributes: Record<string, string>;
  /** Issued by the push service to this install for `contactKey`; null until it registers. */
  installSecret: string | null;
}

/** The record's key in the secure store. */
export const PUSH_SDK_RECORD_KEY = 'pushSdk';

const EMPTY: PushSdkRecord = {
  enabled: false,
  contactKey: null,
  attributes: {},
  installSecret: null,
};

function parseRecord(text: string | null): PushSdkRecord {
  if (text === null) return EMPTY;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return EMPTY;
    const record = value as Partial<PushSdkRecord>;
    return {
      enabled: record.enabled === true,
      contactKey: typeof record.contactKey === 'string' ? record.contactKey : null,
      attributes:
        typeof record.attributes === 'object' && record.attributes !== null
          ? { ...record.attributes }
          : {},
      installSecret: typeof record.installSecret === 'string' ? record.installSecret : null,
    };
  } catch {
    return EMPTY;
  }
}

export interface PushSdkState extends Omit<
  PushSdk,
  'forget' | 'settleRevocations' | 'abandonInstall'
> {
  read(): Promise<PushSdkRecord>;
  /** Keeps (or with null forgets) the secret, if the record is still tied to `contactKey`. */
  setInstallSecret(contactKey: string, secret: string | null): Promise<void>;
  /** Removes the record: no member, no secret, delivery off. */
  clear(): Promise<void>;
}

/**
 * The SDK's own state over a store. Changes are applied one after another so that an enable
 * followed at once by a disable ends disabled.
 */
export function createPushSdkState(
  store: SecureStore,
  onDeliveryChanged: (enabled: boolean) => void = () => undefined,
): PushSdkState {
  let tail: Promise<unknown> = Promise.resolve();
  const read = async () => parseRecord(await store.getItem(PUSH_SDK_RECORD_KEY));
  const change = (update: (record: PushSdkRecord) => PushSdkRecord | null): Promise<void> => {
    const run = tail.then(async () => {
      const next = update(await read());
      if (next === null) await store.deleteItem(PUSH_SDK_RECORD_KEY);
      else await store.setItem(PUSH_SDK_RECORD_KEY, JSON.stringify(next));
      return next ?? EMPTY;
    });
    tail = run.catch(() => undefined);
    return run.then((next) => onDeliveryChanged(next.enabled));
  };
  return {
    read: () => tail.then(read),
    enable: () => change((record) => ({ ...record, enabled: true })),
    disable: () => change((record) => ({ ...record, enabled: false })),
    // A secret belongs to the contact key it was issued for; another member registers anew.
    setContactKey: (contactKey) =>
      change((record) =>
        record.contactKey === contactKey ? record : { ...record, contactKey, installSecret: null },
      ),
    setInstallSecret: (contactKey, installSecret) =>
      change((record) =>
        record.contactKey === contactKey ? { ...record, installSecret } : record,
      ),
    setAttribute: (name, value) =>
      change((record) => ({ ...record, attributes: { ...record.attributes, [name]: value } })),
    clear: () => change(() => null),
  };
}
