import { notImplemented } from '@/platform/notImplemented';
import type { ExternalLinks } from './types';

export const links: ExternalLinks = {
  openURL: () => notImplemented('links'),
  openSettings: () => notImplemented('links'),
};
