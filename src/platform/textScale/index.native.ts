import { PixelRatio } from 'react-native';

/** The system's text-size setting, which can change while the app runs. */
export function textScale(): number {
  return PixelRatio.getFontScale();
}

/** Text on the phones follows the system's setting by itself (`allowFontScaling`). */
export const drawsScaledText = true;
