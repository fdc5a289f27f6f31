import { Platform, type ViewStyle } from 'react-native';

/**
 * A strip's window that shows one card of a row. A browser still scrolls a box whose overflow is
 * hidden to bring a clicked or focused control into view, and the strip then stays half a card
 * aside; a clipped box cannot be scrolled at all. React Native's types know no 'clip', which only
 * the web has.
 */
export const CLIPPED: ViewStyle =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : { overflow: 'hidden' };
