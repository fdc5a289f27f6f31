import * as v from 'valibot';

import { contractAsShown } from '@/core/api/schemas/contract';
import type { AuthRecord, MemberType, SessionState } from '@/core/session';
import { KeptContractFigures, KeptDataFigures, KeptFeeFigures } from './keptFigures';
import { KeptTopFigures } from './keptTopFigures';
import { UsageFeeRecord } from './usageFee';
import { PUSH_SDK_RECORD_KEY } from '@/platform/push/sdkState';
import { WIDGET_RECORD_KEY } from '@/platform/widget/recordStorage';

const OptionalText = v.nullish(v.string());

/** "auth" as read: the walkthrough's record has no name, and any field may be null. */
const StoredAuth = v.looseObject({
  loginId: OptionalText,
  token: OptionalText,
  tavoId: OptionalText,
  contractorName: OptionalText,
});

const StoredUser = v.looseObject({
  maType: v.picklist(['Contractor', 'User'] as const satisfies readonly MemberType[]),
  userLines: v.nullable(v.string()),
  userLineServiceCodes: v.nullable(v.string()),
  mainServiceCode: v.string(),
  mainLineServiceCode: v.string(),
});

/** The nickname record "nickname": line service code to nickname, shared by the tab screens. */
export const NicknameMap = v.record(v.string(), v.string());
export type NicknameMap = v.InferOutput<typeof NicknameMap>;

/** The stored "contract" record: the list exactly as the screen shows it. */
const ContractCacheRecord = v.object({ contractList: v.array(contractAsShown.ContractLine) });

const PendingRevocations = v.array(v.object({ contactKey: v.string(), installSecret: v.string() }));

/** What clears a key besides its own writers. */
export type Reset =
  /** The first start of an installation: a previous installation's data is forgotten. */
  | 'firstStart'
  | 'logout'
  /** A session-ending answer (401 or 403, a swapped account): the lighter clearing. */
  | 'sessionEnd';

/** The session's lifetime constants, from which the cached entries take theirs. */
export type LifetimeConstants = Pick<SessionState, 'durationsMs'>;

export interface StoredKeyEntry {
  /** The shape every read checks; an entry that does not match reads as unreadable. */
  schema: v.GenericSchema;
  /** Milliseconds from the save; null keeps the entry for good. */
  lifetime: ((constants: LifetimeConstants) => number) | null;
  /** The resets that remove the key, in this table's order. */
  clearedBy: readonly Reset[];
}

const ALL_RESETS = ['firstStart', 'logout', 'sessionEnd'] as const;
const SETTING = ['firstStart', 'logout'] as const;

/**
 * Every key of the secure store, each declared once: its shape, its lifetime and the resets that
 * remove it. The clearing lists are read from here, in this order.
 */
export const STORED_KEYS = {
  /** Rewritten as signed out, not removed, by logout and the session's end. */
  auth: { schema: StoredAuth, lifetime: null, clearedBy: ['firstStart'] },
  user: { schema: StoredUser, lifetime: null, clearedBy: ALL_RESETS },
  usageFee: {
    schema: UsageFeeRecord,
    lifetime: (constants) => constants.durationsMs.maxExpires,
    clearedBy: ALL_RESETS,
  },
  hideCacheUsedDialog: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  contract: {
    schema: ContractCacheRecord,
    lifetime: (constants) => constants.durationsMs.maxExpiresContract,
    clearedBy: ALL_RESETS,
  },
  /** Kept by the first start and the session's end: only logout forgets the names. */
  nickname: { schema: NicknameMap, lifetime: null, clearedBy: ['logout'] },
  localAuthPermissionCheck: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  localAuth: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  /** Only whether it loads counts. */
  localAuthExpires: {
    schema: v.literal(true),
    lifetime: (constants) => constants.durationsMs.maxExpiresLocalAuth,
    clearedBy: SETTING,
  },
  telNoMask: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  // The device's, not the member's: kept through logout, as the screens before sign-in use it.
  languageChoice: {
    schema: v.picklist(['device', 'ja', 'en']),
    lifetime: null,
    clearedBy: ['firstStart'],
  },
  notice: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  hideFamilyDiscountNotice: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  familyDiscountInfoCache: {
    schema: v.boolean(),
    lifetime: (constants) => constants.durationsMs.familyDiscountCacheExpires,
    clearedBy: SETTING,
  },
  /** Only whether it loads counts. */
  isCompletedNotificationSetup: { schema: v.literal(true), lifetime: null, clearedBy: SETTING },
  /**
   * Push installs whose end the push service has not confirmed, with their secrets: kept through
   * logout and every reset, and removed only as the service confirms each.
   */
  pendingPushRevocations: { schema: PendingRevocations, lifetime: null, clearedBy: [] },
  /** The app version seen at the last family-discount check; no reset clears it. */
  appVersionCache: { schema: v.string(), lifetime: null, clearedBy: [] },
  /** Each tab's last loaded figures, shown when a later load gets no answer. */
  lastKnownTop: { schema: KeptTopFigures, lifetime: null, clearedBy: ALL_RESETS },
  lastKnownData: { schema: KeptDataFigures, lifetime: null, clearedBy: ALL_RESETS },
  lastKnownFee: { schema: KeptFeeFigures, lifetime: null, clearedBy: ALL_RESETS },
  lastKnownContract: { schema: KeptContractFigures, lifetime: null, clearedBy: ALL_RESETS },
} as const satisfies Record<string, StoredKeyEntry>;

/**
 * Keys of the secure store that a platform module writes in a format of its own (no envelope, no
 * lifetime) and reads itself. They are listed for the resets; logout and the session's end clear
 * them through their modules (the push SDK's `forget`, the widget's `deleteWidgetData`).
 */
export const OWN_FORMAT_KEYS = {
  [PUSH_SDK_RECORD_KEY]: { clearedBy: ['firstStart'] },
  [WIDGET_RECORD_KEY]: { clearedBy: ['firstStart'] },
} as const satisfies Record<string, { clearedBy: readonly Reset[] }>;

export type OwnFormatKeyName = keyof typeof OWN_FORMAT_KEYS;

export type StoredKeyName = keyof typeof STORED_KEYS;

/** A stored value as a read gives it. */
export type StoredValue<K extends StoredKeyName> = v.InferOutput<(typeof STORED_KEYS)[K]['schema']>;

/** Keys of the secure store, by name. */
export const StoredKey = Object.fromEntries(Object.keys(STORED_KEYS).map((key) => [key, key])) as {
  readonly [K in StoredKeyName]: K;
};

/** The keys a reset removes, in the tables' order. */
export function keysClearedBy(reset: Reset): (StoredKeyName | OwnFormatKeyName)[] {
  const tables: Record<string, { clearedBy: readonly Reset[] }>[] = [STORED_KEYS, OWN_FORMAT_KEYS];
  return tables.flatMap(
    (table) =>
      Object.keys(table).filter((key) => table[key]?.clearedBy.includes(reset)) as (
        StoredKeyName | OwnFormatKeyName
      )[],
  );
}

/** Keys of the old plain store. The legacy four are only ever removed. */
export const OldStoredKey = {
  initialized: 'initialized',
  firstLogin: 'firstLogin',
  legacyAuth: 'auth',
  legacyUser: 'user',
  legacyUsageFee: 'usageFee',
  legacyContract: 'contract',
} as const;

/** The signed-out sign-in record; the ID is remembered for contract holders only. */
export function signedOutAuth(loginId: string | null, maType: MemberType | null): AuthRecord {
  return {
    token: null,
    loginId: maType === 'Contractor' ? loginId : '',
    tavoId: null,
    contractorName: null,
  };
}
