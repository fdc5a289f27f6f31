/** The prompt texts handed to the device: `reason` is shown in the prompt, `title` heads it on Android. */
export interface BiometricPrompt {
  reason: string;
  title: string;
  /** The prompt's own buttons, which the library would otherwise caption in English. */
  cancelLabel: string;
  fallbackLabel: string;
}

/** The second call after "needs_pin_fallback": the same prompt, now asking for the device passcode. */
export interface BiometricRetryRequest {
  options: BiometricPrompt;
  isRetry: true;
}

export type AuthenticateRequest = BiometricPrompt | BiometricRetryRequest;

/** Capability codes reported when the device cannot authenticate now. */
export const CapabilityCode = {
  passcodeNotSet: 'PASSCODE_NOT_SET',
  biometryNotAvailable: 'BIOMETRY_NOT_AVAILABLE',
  biometryNotEnrolled: 'BIOMETRY_NOT_ENROLLED',
  biometryLocked: 'BIOMETRY_LOCKED',
} as const;

export interface BiometricAvailability {
  /** True when the device can authenticate now. */
  result: boolean;
  /** One of the capability codes when `result` is false. */
  error?: string;
}

/** Result texts of `authenticate`; any other text is the failure reason. */
export const AuthenticateOutcome = {
  success: 'success',
  needsPinFallback: 'needs_pin_fallback',
} as const;

/** Failure reasons `authenticate` reports itself. */
export const AuthenticateFailure = {
  notSupported: 'BiometryNotSupported',
  notEnrolled: 'BiometryNotEnrolled',
  lockout: 'BiometryLockout',
  passcodeNotSet: 'PasscodeNotSet',
  cancelled: 'UserCancel',
  failed: 'AuthenticationFailed',
} as const;

/** Device authentication (biometrics, with the passcode as fallback). */
export interface BiometricModule {
  /** May reject. */
  isBiometricAvailable(): Promise<BiometricAvailability>;
  /** "success", "needs_pin_fallback" or a failure reason; may reject. */
  authenticate(request: AuthenticateRequest): Promise<string>;
  /**
   * Forgets whatever the module set up for the app, so the next `authenticate` enrols afresh.
   * Switching the lock on calls it: an enrolment lost while the lock was on must not keep the
   * member from switching it on again after signing in anew. May reject.
   */
  resetEnrolment(): Promise<void>;
}

export function promptOf(request: AuthenticateRequest): BiometricPrompt {
  return 'isRetry' in request ? request.options : request;
}
