import type * as LocalAuthentication from 'expo-local-authentication';

/**
 * expo-local-authentication on a device the test describes. `authenticateAsync` shows a prompt
 * only when the options allow one: without the passcode fallback it needs enrolled biometrics.
 */

export enum SecurityLevel {
  NONE = 0,
  SECRET = 1,
  BIOMETRIC_WEAK = 2,
  BIOMETRIC_STRONG = 3,
}

export const device = {
  hasHardware: true,
  isEnrolled: true,
  level: SecurityLevel.BIOMETRIC_STRONG as SecurityLevel,
  /** What the member does at each prompt, in turn; a prompt with no answer left succeeds. */
  answers: [] as LocalAuthentication.LocalAuthenticationResult[],
  /** The options of every prompt shown. */
  prompts: [] as LocalAuthentication.LocalAuthenticationOptions[],
  reset() {
    device.hasHardware = true;
    device.isEnrolled = true;
    device.level = SecurityLevel.BIOMETRIC_STRONG;
    device.answers = [];
    device.prompts = [];
  },
};

export const hasHardwareAsync: typeof LocalAuthentication.hasHardwareAsync = async () =>
  device.hasHardware;

export const isEnrolledAsync: typeof LocalAuthentication.isEnrolledAsync = async () =>
  device.isEnrolled;

export const getEnrolledLevelAsync = async (): Promise<SecurityLevel> => device.level;

export const authenticateAsync: typeof LocalAuthentication.authenticateAsync = async (
  options = {},
) => {
  // The library's own check before it reaches the device.
  if ('promptMessage' in options && !options.promptMessage) {
    throw new Error('`options.promptMessage` must be a non-empty string.');
  }
  device.prompts.push(options);
  return device.answers.shift() ?? { success: true };
};
