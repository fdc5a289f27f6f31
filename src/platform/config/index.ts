import { notImplemented } from '../notImplemented';
import type { BuildConfigSource } from './types';

export const buildConfigSource: BuildConfigSource = {
  read: () => notImplemented('config'),
};
