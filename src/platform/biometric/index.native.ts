import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import {
  AuthenticateFailure,
  AuthenticateOutcome,
  CapabilityCode,
  promptOf,
  type AuthenticateRequest,
  type BiometricAvailability,
  type BiometricModule,
} from './types';

/** Reasons for the failures the device reports; cancellations and mismatches fall through. */
function failureReason(error: LocalAuthentication.LocalAuthenticationError): string {
  switch (error) {
    case 'not_available':
      return AuthenticateFailure.notSupported;
    case 'not_enrolled':
      return AuthenticateFailure.notEnrolled;
    case 'lockout':
      return AuthenticateFailure.lockout;
    case 'passcode_not_set':
      return AuthenticateFailure.passcodeNotSet;
    case 'user_cancel':
    case 'system_cancel':
    case 'app_cancel':
      return AuthenticateFailure.cancelled;
    default:
      return AuthenticateFailure.failed;
  }
}

/** A device with a passcode can always authenticate: biometrics first, the passcode as fallback. */
async function isBiometricAvailable(): Promise<BiometricAvailability> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  if (level === LocalAuthentication.SecurityLevel.NONE) {
    return { result: false, error: CapabilityCode.passcodeNotSet };
  }
  return { result: true };
}

async function canUseBiometrics(): Promise<boolean> {
  const [hasHardware, isEnrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hasHardware && isEnrolled;
}

/**
 * The first call asks for biometrics only, so the app decides about the passcode itself; the
 * retry lets the device take its passcode.
 */
async function authenticate(request: AuthenticateRequest): Promise<string> {
  const isRetry = 'isRetry' in request;
  const prompt = promptOf(request);
  if (!isRetry && !(await canUseBiometrics())) return AuthenticateOutcome.needsPinFallback;
  const result = await LocalAuthentication.authenticateAsync({
    // iOS shows only the message; Android heads its prompt with it and shows the description below.
    promptMessage: Platform.OS === 'ios' ? prompt.reason : prompt.title,
    promptDescription: prompt.reason,
    cancelLabel: prompt.cancelLabel,
    fallbackLabel: prompt.fallbackLabel,
    disableDeviceFallback: !isRetry,
  });
  if (result.success) return AuthenticateOutcome.success;
  if (!isRetry && (result.error === 'user_fallback' || result.error === 'lockout')) {
    return AuthenticateOutcome.needsPinFallback;
  }
  return failureReason(result.error);
}

/** The device's own biometrics and passcode need no enrolment by the app. */
async function resetEnrolment(): Promise<void> {}

export const biometric = {
  isBiometricAvailable,
  authenticate,
  resetEnrolment,
} satisfies BiometricModule;
