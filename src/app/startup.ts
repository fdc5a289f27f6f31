import type { AppContext } from '@/core/context';
import { abandonPushInstall, settlePushRevocations } from '@/core/push/pushLayer';
import { readInstallationStarted, runFirstStartReset } from '@/core/storage/clearing';
import { isNotFound } from '@/core/storage/errors';
import { unawaited } from '@/core/unawaited';
import { readStored } from '@/core/storage/stored';
import { showMessage } from '@/core/alerts';
import { StoredKey, type StoredValue } from '@/core/storage/keys';
import { applyLineSelection, applySignIn, setTelNoMask } from '@/core/session';
import { saveLocalAuth, saveTelNoMask } from '@/core/settings';

/** The device-authentication gate of a cold start; it ends by resetting the root stack. */
export type RestartGate = () => Promise<void>;

type StartupContext = Pick<AppContext, 'platform' | 'session' | 'storage' | 'storageOld' | 'root'>;

type Outcome<T> = { value: T } | { error: unknown };

/** A read started now whose failure is taken up later, by `settled`, never left unhandled. */
function outcome<T>(read: Promise<T>): Promise<Outcome<T>> {
  return read.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

async function settled<T>(read: Promise<Outcome<T>>): Promise<T> {
  const result = await read;
  if ('error' in result) throw result.error;
  return result.value;
}

function showReadingError(ctx: StartupContext): void {
  showMessage(ctx.platform.dialog, 'MSG_STORAGE_READING_ERROR');
}

/**
 * Decides from the stores where the member lands. Each step waits for its load; every landing
 * replaces the root stack.
 *
 * A first-start marker that exists but cannot be read is handled like an unreadable "auth":
 * the reading-error dialog and the login screen, so the member is never left on a blank screen
 * and nothing stored is wiped on a guess.
 */
export async function RootNavigation(
  ctx: StartupContext,
  restartGate: RestartGate,
  /** Told as soon as the installation is known not to be new, so the main frame can be fetched. */
  preloadFrame: () => void = () => undefined,
): Promise<void> {
  const { session, storage, storageOld, root } = ctx;
  // Reads change nothing, so those of the stored session start together; the steps below still
  // act on them one after another, as before.
  const firstStart = readInstallationStarted(storageOld);
  const authRead = outcome(readStored(storage, StoredKey.auth));
  const userRead = outcome(readStored(storage, StoredKey.user));
  const maskRead = outcome(readStored(storage, StoredKey.telNoMask));
  try {
    await firstStart;
    preloadFrame();
  } catch (error) {
    if (isNotFound(error)) {
      // Before the reset removes the push record: its install is to be ended, not only forgotten.
      await abandonPushInstall(ctx);
      await runFirstStartReset(storage, storageOld).catch(() => undefined);
      unawaited(settlePushRevocations(ctx));
      root.resetTo('Walkthrough');
    } else {
      showReadingError(ctx);
      root.resetTo('Login');
    }
    return;
  }

  let auth: StoredValue<'auth'>;
  try {
    auth = await settled(authRead);
  } catch (error) {
    if (isNotFound(error)) {
      root.resetTo('Walkthrough');
    } else {
      showReadingError(ctx);
      root.resetTo('Login');
    }
    return;
  }
  applySignIn(session, {
    loginId: auth.loginId ?? null,
    tavoId: auth.tavoId ?? null,
    token: auth.token ?? null,
    contractorName: auth.contractorName ?? null,
  });

  let user: StoredValue<'user'>;
  try {
    user = await settled(userRead);
  } catch (error) {
    if (!isNotFound(error)) showReadingError(ctx);
    root.resetTo('Login');
    return;
  }
  applyLineSelection(session, user);

  try {
    // A value that is not a flag is unreadable: it must not leave the session unmasked.
    setTelNoMask(session, await settled(maskRead));
  } catch {
    saveLocalAuth(ctx, false);
    saveTelNoMask(ctx, true);
  }

  await restartGate();
}
