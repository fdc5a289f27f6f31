import type { AppContext } from '@/core/context';
import { StoredKey } from '@/core/storage/keys';
import { isMalformed } from '@/core/storage/errors';
import { readStored } from '@/core/storage/stored';
import { authenticateOnce, type LockContext } from './localAuth';

import type { GateType } from '@/core/routes';
import { setExeLocalAuth, setLocalAuth } from '@/core/session';

export type { GateType };

/** The route parameters of "Login" after a failed gate. */
export interface LocalAuthErrorParams {
  /** "" when the device named no reason: the login screen shows its dialog for any text. */
  localAuthError: string;
  failedType: GateType;
}

export type GateContext = LockContext & Pick<AppContext, 'root'>;

async function loadLocalAuth(ctx: GateContext): Promise<boolean | null> {
  try {
    return await readStored(ctx.storage, StoredKey.localAuth);
  } catch (error) {
    // A value that is no flag is off; a failed read leaves the session's setting as it is.
    return isMalformed(error) ? false : null;
  }
}

/**
 * Authenticates; a failure puts the login screen with the retry dialog over wherever the member
 * is, and leaves `exeLocalAuth` set so no other gate starts meanwhile.
 */
async function runGate(ctx: GateContext, type: GateType): Promise<void> {
  const result = await authenticateOnce(ctx);
  if (result.res) {
    setExeLocalAuth(ctx.session, false);
    if (type === 'Restart') ctx.root.resetTo('HeaderMenu');
    return;
  }
  const params: LocalAuthErrorParams = {
    localAuthError: result.errorMessage ?? '',
    failedType: type,
  };
  ctx.root.navigate('Login', params);
}

/** The gate of a cold start: with the lock on it always asks, whatever the window says. */
export async function RestartApplicationLocalAuth(ctx: GateContext): Promise<void> {
  setExeLocalAuth(ctx.session, true);
  const localAuth = await loadLocalAuth(ctx);
  if (localAuth !== null) setLocalAuth(ctx.session, localAuth);
  if (localAuth !== true) {
    ctx.root.resetTo('HeaderMenu');
    setExeLocalAuth(ctx.session, false);
    return;
  }
  await runGate(ctx, 'Restart');
}

/**
 * The gate of a return to the foreground: asks once 30 minutes have passed since the last
 * success. Does nothing while another authentication runs.
 */
export async function ForGroundApplicationLocalAuth(ctx: GateContext): Promise<void> {
  if (ctx.session.exeLocalAuth) return;
  setExeLocalAuth(ctx.session, true);
  const localAuth = await loadLocalAuth(ctx);
  if (localAuth !== null) setLocalAuth(ctx.session, localAuth);
  if (localAuth !== true) {
    setExeLocalAuth(ctx.session, false);
    return;
  }
  // Only whether the entry loads counts: one of another shape still held its expiry.
  const inWindow = await readStored(ctx.storage, StoredKey.localAuthExpires).then(
    () => true,
    (error: unknown) => isMalformed(error),
  );
  if (inWindow) {
    setExeLocalAuth(ctx.session, false);
    return;
  }
  ctx.platform.splash.showCover();
  await runGate(ctx, 'ForGround');
}
