import { Appearance } from 'react-native';

import type { ColorScheme } from '@/theme';

/** The system's appearance; a system that names none ("unspecified") is drawn light. */
export function colorScheme(): ColorScheme {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function subscribeColorScheme(listener: () => void): () => void {
  const subscription = Appearance.addChangeListener(listener);
  return () => subscription.remove();
}

/** The app covers the whole window on a phone: nothing lies behind it. */
export function paintPageGround(_ground: string, _scheme: ColorScheme): void {}
