import { Texts } from '@/core/texts';
import { Messages, type MessageRecord } from '@/core/messages';
import type { AppContext } from '@/core/context';
import { StoredKey } from '@/core/storage/keys';
import { saveStored } from '@/core/storage/stored';
import { unawaited } from '@/core/unawaited';
import {
  AuthenticateOutcome,
  CapabilityCode,
  type BiometricPrompt,
} from '@/platform/biometric/types';

export type LockContext = Pick<AppContext, 'platform' | 'session' | 'storage'>;

/** `res` true on success; otherwise `errorMessage` names the reason, when there is one. */
export interface LocalAuthResult {
  res: boolean;
  errorMessage?: string;
}

const REASON_OF_CAPABILITY: Record<string, string> = {
  [CapabilityCode.passcodeNotSet]: 'PasscodeNotSet',
  [CapabilityCode.biometryNotAvailable]: 'BiometryNotSupported',
  [CapabilityCode.biometryNotEnrolled]: 'BiometryNotEnrolled',
  [CapabilityCode.biometryLocked]: 'BiometryTemporaryLockout',
};

const MESSAGE_OF_REASON: Record<string, MessageRecord> = {
  BiometryNotSupported: Messages.MSG_LOCAL_AUTH_NOT_SUPPORTED,
  BiometryNotEnrolled: Messages.MSG_LOCAL_AUTH_NOT_SET_BIOMETRY,
  BiometryLockout: Messages.MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY,
  BiometryTemporaryLockout: Messages.MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY,
  PasscodeNotSet: Messages.MSG_LOCAL_AUTH_NOT_SET_PASSCODE,
};

/** The dialog for a failure reason, at a gate or retry, or when switching the lock on. */
export function messageForReason(
  reason: string | undefined,
  context: 'gate' | 'switch',
): MessageRecord {
  const own = reason === undefined ? undefined : MESSAGE_OF_REASON[reason];
  if (own) return own;
  return context === 'switch' ? Messages.MSG_LOCAL_AUTH_CHECK_ERROR : Messages.MSG_LOCAL_AUTH_ERROR;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether the device can authenticate now. Never fails. */
export async function CheckCanLocalAuth(
  ctx: Pick<AppContext, 'platform'>,
): Promise<LocalAuthResult> {
  try {
    const availability = await ctx.platform.biometric.isBiometricAvailable();
    if (availability.result === true) return { res: true };
    const reason =
      availability.error === undefined ? undefined : REASON_OF_CAPABILITY[availability.error];
    return reason === undefined ? { res: false } : { res: false, errorMessage: reason };
  } catch (error) {
    return { res: false, errorMessage: failureText(error) };
  }
}

/** The prompt's texts, read at each prompt so that they follow the language shown. */
function prompt(): BiometricPrompt {
  return {
    reason: Messages.MSG_LOCAL_AUTH_OPTION.REASON,
    title: Messages.MSG_LOCAL_AUTH_OPTION.ANDROID_TITLE,
    cancelLabel: Texts.AUTH_CANCEL,
    fallbackLabel: Texts.AUTH_FALLBACK,
  };
}

/** Opens the 30-minute window in which a return to the foreground asks nothing. */
function openWindow(ctx: LockContext): void {
  unawaited(saveStored(ctx, StoredKey.localAuthExpires, true));
}

/**
 * One authentication, with the passcode asked as a second prompt when the device wants it.
 * Hides the splash cover when it ends. Never fails.
 */
export async function authenticateOnce(ctx: LockContext): Promise<LocalAuthResult> {
  const { biometric, splash } = ctx.platform;
  const capability = await CheckCanLocalAuth(ctx);
  if (!capability.res) {
    splash.hideCover();
    return capability;
  }
  let outcome: string;
  try {
    outcome = await biometric.authenticate(prompt());
    if (outcome === AuthenticateOutcome.needsPinFallback) {
      outcome = await biometric.authenticate({ options: prompt(), isRetry: true });
    }
  } catch (error) {
    outcome = failureText(error);
  }
  splash.hideCover();
  if (outcome !== AuthenticateOutcome.success) return { res: false, errorMessage: outcome };
  openWindow(ctx);
  return { res: true, errorMessage: '' };
}
