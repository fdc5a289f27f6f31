import type { LocalAuthenticationError } from 'expo-local-authentication';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Messages } from '@/core/messages';
import { messageForReason } from '@/security/localAuth';
import { device, SecurityLevel } from '@/platform/testing/native/expoLocalAuthentication';
import { Platform } from '@/platform/testing/native/reactNative';
import { biometric } from './index.native';
import { AuthenticateOutcome, CapabilityCode, type BiometricPrompt } from './types';

vi.mock(
  'expo-local-authentication',
  () => import('@/platform/testing/native/expoLocalAuthentication'),
);
vi.mock('react-native', () => import('@/platform/testing/native/reactNative'));

const PROMPT: BiometricPrompt = {
  reason: '本人認証を行ってください。',
  title: '本人認証',
  cancelLabel: 'キャンセル',
  fallbackLabel: 'パスコードを入力',
};
const RETRY = { options: PROMPT, isRetry: true } as const;

const failure = (error: LocalAuthenticationError) => ({ success: false as const, error });

beforeEach(() => {
  device.reset();
  Platform.OS = 'ios';
});

describe('native device authentication', () => {
  it.each([
    [SecurityLevel.NONE, { result: false, error: CapabilityCode.passcodeNotSet }],
    [SecurityLevel.SECRET, { result: true }],
    [SecurityLevel.BIOMETRIC_STRONG, { result: true }],
  ])('with enrolled level %s the device can authenticate: %j', async (level, availability) => {
    device.level = level;
    expect(await biometric.isBiometricAvailable()).toEqual(availability);
  });

  it('asks for biometrics alone first, and lets the device take its passcode on the retry', async () => {
    device.answers = [failure('user_fallback'), { success: true }];
    expect(await biometric.authenticate(PROMPT)).toBe(AuthenticateOutcome.needsPinFallback);
    expect(await biometric.authenticate(RETRY)).toBe(AuthenticateOutcome.success);
    expect(device.prompts.map((prompt) => prompt.disableDeviceFallback)).toEqual([true, false]);
  });

  it.each([
    { hasHardware: false, isEnrolled: false },
    { hasHardware: true, isEnrolled: false },
  ])(
    'goes straight to the passcode without enrolled biometrics (%j)',
    async ({ hasHardware, isEnrolled }) => {
      Object.assign(device, { hasHardware, isEnrolled });
      expect(await biometric.authenticate(PROMPT)).toBe(AuthenticateOutcome.needsPinFallback);
      expect(device.prompts).toEqual([]);
      expect(await biometric.authenticate(RETRY)).toBe(AuthenticateOutcome.success);
      expect(device.prompts).toHaveLength(1);
    },
  );

  // What the device reports, and the message the lock then shows at its gate.
  const GENERIC = Messages.MSG_LOCAL_AUTH_ERROR;
  it.each<[LocalAuthenticationError, 'first' | 'retry', string, unknown]>([
    ['user_fallback', 'first', AuthenticateOutcome.needsPinFallback, null],
    ['lockout', 'first', AuthenticateOutcome.needsPinFallback, null],
    ['lockout', 'retry', 'BiometryLockout', Messages.MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY],
    ['not_enrolled', 'retry', 'BiometryNotEnrolled', Messages.MSG_LOCAL_AUTH_NOT_SET_BIOMETRY],
    ['not_available', 'first', 'BiometryNotSupported', Messages.MSG_LOCAL_AUTH_NOT_SUPPORTED],
    ['passcode_not_set', 'retry', 'PasscodeNotSet', Messages.MSG_LOCAL_AUTH_NOT_SET_PASSCODE],
    ['user_cancel', 'first', 'UserCancel', GENERIC],
    ['system_cancel', 'retry', 'UserCancel', GENERIC],
    ['authentication_failed', 'first', 'AuthenticationFailed', GENERIC],
    ['user_fallback', 'retry', 'AuthenticationFailed', GENERIC],
    ['unknown', 'first', 'AuthenticationFailed', GENERIC],
  ])('%s at the %s prompt is "%s"', async (error, call, outcome, message) => {
    device.answers = [failure(error)];
    const result = await biometric.authenticate(call === 'first' ? PROMPT : RETRY);
    expect(result).toBe(outcome);
    if (message !== null) expect(messageForReason(result, 'gate')).toBe(message);
  });

  it.each([
    ['ios', { promptMessage: PROMPT.reason, promptDescription: PROMPT.reason }],
    ['android', { promptMessage: PROMPT.title, promptDescription: PROMPT.reason }],
  ] as const)(
    'on %s the prompt shows the texts the platform has room for, in Japanese',
    async (os, texts) => {
      Platform.OS = os;
      await biometric.authenticate(PROMPT);
      expect(device.prompts[0]).toMatchObject({
        ...texts,
        cancelLabel: 'キャンセル',
        fallbackLabel: 'パスコードを入力',
      });
    },
  );
});
