import { notImplemented } from '@/platform/notImplemented';
import type { BuildConfigSource } from './types';

export const buildConfigSource: BuildConfigSource = {
  read: () => notImplemented('config'),
};
