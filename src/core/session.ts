/**
 * The one in-memory session record of the process. Services and models read and assign its fields
 * directly; views never do: they show copies that their models keep, and the main frame follows
 * changes through `watchSession`.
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
      maxExpiresLocalAuth: 1800,
      maxExpires: 43200,
      maxExpiresContract: 1800,
      maxLine: 110,
      highDataToggleTime: 60000,
      familyDiscountCacheExpires: 3600000,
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
  session.hideCacheUsedDialog = false;
  session.telNoMask = true;
  session.localAuth = false;
  session.notice = false;
  session.exeLocalAuth = false;
}
