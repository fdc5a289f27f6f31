import { notImplemented } from '@/platform/notImplemented';
import type { BiometricModule } from './types';

export const biometric: BiometricModule = {
  isBiometricAvailable: () => notImplemented('biometric'),
  authenticate: () => notImplemented('biometric'),
  resetEnrolment: () => notImplemented('biometric'),
};
