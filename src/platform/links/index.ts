import { notImplemented } from '../notImplemented';
import type { ExternalLinks } from './types';

export const links: ExternalLinks = {
  openURL: () => notImplemented('links'),
  openSettings: () => notImplemented('links'),
};
