import * as v from 'valibot';

import { contractAsShown } from '@/core/api/schemas/contract';
import type { AuthRecord, MemberType, SessionState } from '@/core/session';
import { KeptContractFigures, KeptDataFigures, KeptFeeFigures } from './keptFigures';
import { KeptTopFigures } from './keptTopFigures';
import { UsageFeeRecord } from './usageFee';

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

/** What clears a key besides its own writers. */
export type Reset =
  /** The first start of an installation: a previous installation's data is forgotten. */
  | 'firstStart'
  | 'logout'
  /** A session-ending answer (401 or 403, a swapped account): the lighter clearing. */
  | 'sessionEnd';

/** The session's lifetime constants, from which the cached entries take theirs. */
export type LifetimeConstants = Pick<
  SessionState,
  'maxExpires' | 'maxExpiresContract' | 'maxExpiresLocalAuth' | 'familyDiscountCacheExpires'
>;

interface StoredKeyEntry {
  /** The shape every read checks; an entry that does not match reads as unreadable. */
  schema: v.GenericSchema;
  /** Milliseconds from the save; null keeps the entry for good. */
  lifetime: ((constants: LifetimeConstants) => number) | null;
  /** The resets that remove the key, in this table's order. */
  clearedBy: readonly Reset[];
}

const ALL_RESETS = ['firstStart', 'logout', 'sessionEnd'] as const;
const SETTING = ['firstStart', 'logout'] as const;
/** A member's kept figures go with the member's session. */
const KEPT_FIGURES = ['logout', 'sessionEnd'] as const;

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
    lifetime: (constants) => constants.maxExpires * 1000,
    clearedBy: ALL_RESETS,
  },
  hideCacheUsedDialog: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  contract: {
    schema: ContractCacheRecord,
    lifetime: (constants) => constants.maxExpiresContract * 1000,
    clearedBy: ALL_RESETS,
  },
  /** Kept by the first start and the session's end: only logout forgets the names. */
  nickname: { schema: NicknameMap, lifetime: null, clearedBy: ['logout'] },
  localAuthPermissionCheck: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  localAuth: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  /** Only whether it loads counts. */
  localAuthExpires: {
    schema: v.literal(true),
    lifetime: (constants) => constants.maxExpiresLocalAuth * 1000,
    clearedBy: SETTING,
  },
  telNoMask: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  notice: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  hideFamilyDiscountNotice: { schema: v.boolean(), lifetime: null, clearedBy: SETTING },
  familyDiscountInfoCache: {
    schema: v.boolean(),
    lifetime: (constants) => constants.familyDiscountCacheExpires,
    clearedBy: SETTING,
  },
  /** Only whether it loads counts. */
  isCompletedNotificationSetup: { schema: v.literal(true), lifetime: null, clearedBy: SETTING },
  /** The app version seen at the last family-discount check; no reset clears it. */
  appVersionCache: { schema: v.string(), lifetime: null, clearedBy: [] },
  /** Each tab's last loaded figures, shown when a later load gets no answer. */
  lastKnownTop: { schema: KeptTopFigures, lifetime: null, clearedBy: KEPT_FIGURES },
  lastKnownData: { schema: KeptDataFigures, lifetime: null, clearedBy: KEPT_FIGURES },
  lastKnownFee: { schema: KeptFeeFigures, lifetime: null, clearedBy: KEPT_FIGURES },
  lastKnownContract: { schema: KeptContractFigures, lifetime: null, clearedBy: KEPT_FIGURES },
} as const satisfies Record<string, StoredKeyEntry>;

export type StoredKeyName = keyof typeof STORED_KEYS;

/** A stored value as a read gives it. */
export type StoredValue<K extends StoredKeyName> = v.InferOutput<(typeof STORED_KEYS)[K]['schema']>;

/** Keys of the secure store, by name. */
export const StoredKey = Object.fromEntries(Object.keys(STORED_KEYS).map((key) => [key, key])) as {
  readonly [K in StoredKeyName]: K;
};

/** The keys a reset removes, in the table's order. */
export function keysClearedBy(reset: Reset): StoredKeyName[] {
  return (Object.keys(STORED_KEYS) as StoredKeyName[]).filter((key) =>
    (STORED_KEYS[key].clearedBy as readonly Reset[]).includes(reset),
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
