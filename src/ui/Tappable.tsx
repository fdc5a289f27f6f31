import { useMemo, useState, type ComponentRef, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type ViewStyle,
} from 'react-native';

import { cssReach, touchSlop, type TouchSlop } from './touchTarget';

export interface TappableProps extends Omit<PressableProps, 'hitSlop'> {
  /** The pressable's own view, for a caller that moves the focus to it. */
  ref?: Ref<ComponentRef<typeof Pressable>>;
  /** How far the hit area may reach sideways, where neighbours sit close. */
  maxHorizontalSlop?: number;
}

const NO_SLOP: TouchSlop = { top: 0, bottom: 0, left: 0, right: 0 };

/** Phones take the reach as `hitSlop`, worked out from the control's measured size. */
function NativeTappable({ maxHorizontalSlop, onLayout, ...props }: TappableProps) {
  const [slop, setSlop] = useState<TouchSlop>(NO_SLOP);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(width, height, maxHorizontalSlop);
    setSlop((old) =>
      old.top === next.top && old.left === next.left && old.right === next.right ? old : next,
    );
    onLayout?.(event);
  };
  return <Pressable {...props} onLayout={measure} hitSlop={slop} />;
}

/**
 * The web ignores `hitSlop`: there an unseen box as large as the reach lies around the control
 * and its presses reach the control as its own. The browser sizes the box from the control's own,
 * so no control has to be measured, nor drawn again once it has been.
 */
function WebTappable({ maxHorizontalSlop, children, ...props }: TappableProps) {
  // The reach is written in CSS lengths, which the style types do not know.
  const reach = useMemo(() => cssReach(maxHorizontalSlop) as ViewStyle, [maxHorizontalSlop]);
  return (
    <Pressable {...props}>
      {(state) => (
        <>
          <View aria-hidden style={[styles.reach, reach]} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

/** A Pressable that can be hit over at least 44 × 44 whatever it draws. */
export const Tappable = Platform.OS === 'web' ? WebTappable : NativeTappable;

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
