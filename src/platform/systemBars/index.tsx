import { notImplemented } from '@/platform/notImplemented';

export function SystemBars(): never {
  return notImplemented('systemBars');
}
