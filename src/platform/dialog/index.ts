import { notImplemented } from '@/platform/notImplemented';
import type { Dialog } from './types';

export const dialog: Dialog = {
  alert: () => notImplemented('dialog'),
};

export function DialogHost(): never {
  return notImplemented('dialog');
}
