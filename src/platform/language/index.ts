import { notImplemented } from '@/platform/notImplemented';
import type { LanguagePlatform } from './types';

export const language: LanguagePlatform = {
  deviceLocales: () => notImplemented('language'),
  show: () => notImplemented('language'),
};
