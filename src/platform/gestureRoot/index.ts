import type { ViewProps } from 'react-native';

import { notImplemented } from '@/platform/notImplemented';

export function GestureRoot(_props: ViewProps): never {
  return notImplemented('gestureRoot');
}
