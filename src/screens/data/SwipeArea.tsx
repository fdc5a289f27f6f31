import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CLIPPED } from '@/screens/display/clipped';

/** A move this far, mostly sideways, is a swipe and no longer a tap. */
const CLAIM_PX = 12;
/** A swipe turns the card once it went this far or was this fast (px per ms). */
const TURN_PX = 40;
const TURN_SPEED = 0.3;

/**
 * Sideways swipes over the children move between cards; vertical ones are left to the page's
 * scroll. On the web a mouse drag counts as a swipe (react-native-web's responder follows the
 * mouse too). The move is claimed before the children see it, so a swipe that starts on a button
 * does not also press it.
 */
export function SwipeArea({
  onNext,
  onPrevious,
  style,
  children,
}: {
  onNext(): void;
  onPrevious(): void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, move) =>
          Math.abs(move.dx) > CLAIM_PX && Math.abs(move.dx) > Math.abs(move.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, move) => {
          if (move.dx < 0 && (move.dx < -TURN_PX || move.vx < -TURN_SPEED)) onNext();
          else if (move.dx > 0 && (move.dx > TURN_PX || move.vx > TURN_SPEED)) onPrevious();
        },
      }),
    [onNext, onPrevious],
  );
  return (
    <View {...responder.panHandlers} style={[styles.area, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The strip shows one window's width of its row; a mouse drag moves the cards instead of
  // selecting their text.
  area: { ...CLIPPED, userSelect: 'none' },
});
