import { describe, expect, it } from 'vitest';

import { Messages } from '@/core/messages';
import type { Platform } from '@/core/context';
import { StoredKey } from '@/core/storage/keys';
import { AuthenticateFailure, AuthenticateOutcome } from '@/platform/biometric/types';
import type { BiometricModule } from '@/platform/biometric/types';
import { RestartApplicationLocalAuth } from './gates';
import { LocalAuthRetryAlert } from './retryAlert';
import { serviceContext, type ServiceTestContext, signIn, simulatorPerFile } from '@/testing';
import { SwitchLocalAuth } from './switchLocalAuth';

const sim = simulatorPerFile();

/**
 * A browser-like authenticator: the app keeps the ID of the credential it enrolled, and the
 * authenticator may lose the credential (the member deleted it) while the ID is still kept.
 */
function enrollingAuthenticator() {
  const credentials = new Set<number>();
  let kept: number | null = null;
  let next = 1;
  const module: BiometricModule = {
    isBiometricAvailable: async () => ({ result: true }),
    async authenticate() {
      if (kept === null) {
        kept = next++;
        credentials.add(kept);
      }
      return credentials.has(kept) ? AuthenticateOutcome.success : AuthenticateFailure.failed;
    },
    async resetEnrolment() {
      kept = null;
    },
  };
  return { module, lose: () => credentials.clear() };
}

/** The captions of the dialogs open now, the latest last. */
const openCaptions = (ctx: ServiceTestContext) =>
  ctx.platform.dialog.open.map((dialog) => dialog.captions);

async function signedIn(ctx: ServiceTestContext): Promise<void> {
  await signIn(ctx, 'MA2345678', 'demo-pass-2');
  await ctx.storage.save(StoredKey.auth, {
    loginId: 'MA2345678',
    token: ctx.session.token,
    tavoId: 'MA2345678',
  });
}

describe('locked out by a lost enrolment', () => {
  it('the retry dialog logs out, and after signing in again the lock can be switched on anew', async () => {
    const ctx = serviceContext(sim(), { maType: 'Contractor' });
    const authenticator = enrollingAuthenticator();
    (ctx.platform as Platform).biometric = authenticator.module;
    await signedIn(ctx);
    expect(await SwitchLocalAuth(ctx, true)).toBe(true);
    await expect.poll(() => openCaptions(ctx)).toEqual([[Messages.BUTTON_CAPTION_CLOSE]]);
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_CLOSE);

    authenticator.lose();
    await RestartApplicationLocalAuth(ctx);
    expect(ctx.currentRoute()).toBe('Login');
    await LocalAuthRetryAlert(ctx, { updateIndicator: () => undefined }, 'x', 'Restart');
    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_RETRY);
    await expect
      .poll(() => ctx.platform.dialog.open.map((d) => d.message))
      .toEqual([Messages.MSG_LOCAL_AUTH_ERROR.TEXT]);

    ctx.platform.dialog.press(Messages.BUTTON_CAPTION_LOGOUT);
    await expect
      .poll(() => ctx.rootCalls.at(-1))
      .toMatchObject({ kind: 'resetTo', route: 'Login' });
    expect(ctx.session.exeLocalAuth).toBe(false);
    await expect(ctx.storage.load(StoredKey.localAuth)).rejects.toMatchObject({
      name: 'NotFoundError',
    });

    await signedIn(ctx);
    expect(await SwitchLocalAuth(ctx, true)).toBe(true);
    await RestartApplicationLocalAuth(ctx);
    expect(ctx.currentRoute()).toBe('HeaderMenu');
  });
});
