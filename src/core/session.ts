/**
 * The one in-memory session record of the process. Services and models read its fields directly
 * and change them through the operations below (lint refuses a direct assignment elsewhere; the
 * settings that have a stored copy are written with it by `@/core/settings`). Views never do
 * either: they show copies that their models keep, and the main frame follows changes through
 * `watchSession`.
 */

export type MemberType = 'Contractor' | 'User';

/** The sign-in record "auth"; a type, not an interface, so it passes where a stored record goes. */
export type AuthRecord = {
  loginId: string | null;
  token: string | null;
  tavoId: string | null;
  contractorName?: string | null;
};

/** The line-selection record "user"; a type, as "auth" is. */
export type UserRecord = {
  maType: MemberType;
  userLines: string | null;
  userLineServiceCodes: string | null;
  mainServiceCode: string;
  mainLineServiceCode: string;
};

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

  /** Every lifetime and lock time, in one unit: milliseconds. */
  readonly durationsMs: SessionDurationsMs;
  readonly maxLine: 110;
  readonly planCode: typeof planCode;
}

export interface SessionDurationsMs {
  /** Lifetime of "localAuthExpires". */
  readonly maxExpiresLocalAuth: number;
  /** Lifetime of the fee summary "usageFee". */
  readonly maxExpires: number;
  /** Lifetime of the contract cache "contract". */
  readonly maxExpiresContract: number;
  /** How long a line's high-speed switch stays unusable after a change. */
  readonly highDataToggleTime: number;
  /** Lifetime of "familyDiscountInfoCache". */
  readonly familyDiscountCacheExpires: number;
}

type SessionListener = () => void;

const watchers = new WeakMap<SessionState, Set<SessionListener>>();

/** Made once at process start; the context object hands this one instance to everyone. */
export function createSessionState(): SessionState {
  const listeners = new Set<SessionListener>();
  const session = new Proxy<SessionState>(
    {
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
      // The three lifetimes are documented in seconds: written here as seconds × 1000.
      durationsMs: {
        maxExpiresLocalAuth: 1800 * 1000,
        maxExpires: 43200 * 1000,
        maxExpiresContract: 1800 * 1000,
        highDataToggleTime: 60000,
        familyDiscountCacheExpires: 3600000,
      },
      maxLine: 110,
      planCode,
    },
    {
      set(record, field, value) {
        if (Reflect.get(record, field) === value) return true;
        Reflect.set(record, field, value);
        for (const listener of [...listeners]) listener();
        return true;
      },
    },
  );
  watchers.set(session, listeners);
  return session;
}

/** Calls the listener after every change of a session field, until the returned function runs. */
export function watchSession(session: SessionState, listener: SessionListener): () => void {
  const listeners = watchers.get(session);
  if (listeners === undefined) return () => undefined;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Takes a sign-in record into the session. */
export function applySignIn(session: SessionState, auth: AuthRecord): void {
  session.loginId = auth.loginId;
  session.tavoId = auth.tavoId;
  session.token = auth.token;
  session.contractorName = auth.contractorName ?? null;
}

/** Takes a line selection into the session. */
export function applyLineSelection(session: SessionState, user: UserRecord): void {
  session.maType = user.maType;
  session.userLines = user.userLines;
  session.userLineServiceCodes = user.userLineServiceCodes;
  session.mainServiceCode = user.mainServiceCode;
  session.mainLineServiceCode = user.mainLineServiceCode;
}

/** Forgets the member and the settings in force, as after a logout. */
export function clearSignIn(session: SessionState): void {
  applySignIn(session, { loginId: null, tavoId: null, token: null, contractorName: null });
  session.userLines = null;
  session.mainServiceCode = null;
  session.mainLineServiceCode = null;
  setHideCacheUsedDialog(session, false);
  setTelNoMask(session, true);
  setLocalAuth(session, false);
  setNotice(session, false);
  setExeLocalAuth(session, false);
}

/** The mask of telephone numbers in force (the stored copy: `saveTelNoMask`). */
export function setTelNoMask(session: SessionState, masked: boolean): void {
  session.telNoMask = masked;
}

/** The device-authentication lock in force (the stored copy: `saveLocalAuth`). */
export function setLocalAuth(session: SessionState, on: boolean): void {
  session.localAuth = on;
}

/** Whether push is on as far as the app knows (the stored copy: `saveNotice`). */
export function setNotice(session: SessionState, on: boolean): void {
  session.notice = on;
}

/** The "do not show again" of the cache-used dialog (the stored copy: `saveHideCacheUsedDialog`). */
export function setHideCacheUsedDialog(session: SessionState, hide: boolean): void {
  session.hideCacheUsedDialog = hide;
}

export function setUnreadCount(session: SessionState, count: number): void {
  session.unreadCount = count;
}

/** Marks a device authentication as running, so that no other gate starts meanwhile, or as over. */
export function setExeLocalAuth(session: SessionState, running: boolean): void {
  session.exeLocalAuth = running;
}

/** The update notice was shown: it is not shown again in this process run. */
export function noteAppUpdateNotification(session: SessionState): void {
  session.appUpdateNotification = true;
}
