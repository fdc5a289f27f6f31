import { notImplemented } from '@/platform/notImplemented';
import type { FileExport } from './types';

export const fileExport: FileExport = {
  save: () => notImplemented('fileExport'),
  clearExports: () => notImplemented('fileExport'),
};
