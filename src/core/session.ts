/** The one in-memory session record of the process. Parts read and assign its fields directly. */

export type MemberType = 'Contractor' | 'User';

export const planCode = {
  zentaPlan: 'N',
  kiroPlan: 'A',
  brevaPlan: 'B',
  lumaPlan: 'E',
  sorvaPlanMinimum: 'F',
  sorvaPlanStandard: 'G',
  metraPlan: 'J',
} as const;

export interface SessionState {
  loginId: string | null;
  tavoId: string | null;
  token: string | null;
  contractorName: string | null;

  maType: MemberType | null;
  userLines: string | null;
  userLineServiceCodes: string | null;
  mainServiceCode: string | null;
  mainLineServiceCode: string | null;

  hideCacheUsedDialog: boolean;
  telNoMask: boolean;
  notice: boolean;
  unreadCount: number;
  localAuth: boolean;
  exeLocalAuth: boolean;
  appUpdateNotification: boolean;

  /** Seconds. */
  readonly maxExpiresLocalAuth: 1800;
  /** Seconds. */
  readonly maxExpires: 43200;
  /** Seconds. */
  readonly maxExpiresContract: 1800;
  readonly maxLine: 110;
  /** Milliseconds. */
  readonly highDataToggleTime: 60000;
  /** Milliseconds. */
  readonly familyDiscountCacheExpires: 3600000;
  readonly planCode: typeof planCode;
}

/** Made once at process start; the context object hands this one instance to everyone. */
export function createSessionState(): SessionState {
  return {
    loginId: null,
    tavoId: null,
    token: null,
    contractorName: null,
    maType: null,
    userLines: null,
    userLineServiceCodes: null,
    mainServiceCode: null,
    mainLineServiceCode: null,
    hideCacheUsedDialog: false,
    telNoMask: true,
    notice: false,
    unreadCount: 0,
    localAuth: false,
    exeLocalAuth: false,
    appUpdateNotification: false,
    maxExpiresLocalAuth: 1800,
    maxExpires: 43200,
    maxExpiresContract: 1800,
    maxLine: 110,
    highDataToggleTime: 60000,
    familyDiscountCacheExpires: 3600000,
    planCode,
  };
}
