/*
 * Draws an arrow as a button and passes the press to the caller, which does the scrolling itself.
 */
import { Texts } from '@/core/texts';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ToTopArrow } from '@/assets/images/TopIcons';
import { Tappable } from '@/ui/Tappable';

/** The arrow at the foot of a long screen: back to its top. */
export function ToTopButton({
  onPress,
  testID,
  style,
}: {
  onPress(): void;
  testID: string;
  /**
   * Applied after the button's own style, so it can override the centring or the padding of 4.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={Texts.TO_PAGE_TOP}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <ToTopArrow />
    </Tappable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', padding: 4 } });
