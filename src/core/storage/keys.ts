import type { MemberType } from '../session';

/** Keys of the secure store. */
export const StoredKey = {
  auth: 'auth',
  user: 'user',
  telNoMask: 'telNoMask',
  localAuth: 'localAuth',
  localAuthExpires: 'localAuthExpires',
  localAuthPermissionCheck: 'localAuthPermissionCheck',
  hideCacheUsedDialog: 'hideCacheUsedDialog',
  notice: 'notice',
  isCompletedNotificationSetup: 'isCompletedNotificationSetup',
  usageFee: 'usageFee',
  contract: 'contract',
  nickname: 'nickname',
  hideFamilyDiscountNotice: 'hideFamilyDiscountNotice',
  familyDiscountInfoCache: 'familyDiscountInfoCache',
  appVersionCache: 'appVersionCache',
  /** The Top screen's last loaded figures, shown when a later load gets no answer. */
  lastKnownTop: 'lastKnownTop',
} as const;

/** Keys of the old plain store. The legacy four are only ever removed. */
export const OldStoredKey = {
  initialized: 'initialized',
  firstLogin: 'firstLogin',
  legacyAuth: 'auth',
  legacyUser: 'user',
  legacyUsageFee: 'usageFee',
  legacyContract: 'contract',
} as const;

/** The sign-in record "auth". */
export interface AuthRecord {
  loginId: string | null;
  token: string | null;
  tavoId: string | null;
  contractorName?: string | null;
}

/** The line-selection record "user". */
export interface UserRecord {
  maType: MemberType;
  userLines: string | null;
  userLineServiceCodes: string | null;
  mainServiceCode: string;
  mainLineServiceCode: string;
}

/** The signed-out sign-in record; the ID is remembered for contract holders only. */
export function signedOutAuth(loginId: string | null, maType: MemberType | null): AuthRecord {
  return {
    token: null,
    loginId: maType === 'Contractor' ? loginId : '',
    tavoId: null,
    contractorName: null,
  };
}
