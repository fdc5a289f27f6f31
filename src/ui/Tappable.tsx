import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';

import { touchSlop, type TouchSlop } from './touchTarget';

export interface TappableProps extends Omit<PressableProps, 'hitSlop'> {
  /** How far the hit area may reach sideways, where neighbours sit close. */
  maxHorizontalSlop?: number;
}

const NO_SLOP: TouchSlop = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A Pressable that can be hit over at least 44 × 44 whatever it draws. Phones take the reach as
 * `hitSlop`; the web ignores `hitSlop`, so there an unseen box as large as the reach lies around
 * the control and its presses reach the control as its own.
 */
export function Tappable({ maxHorizontalSlop, onLayout, children, ...props }: TappableProps) {
  const [slop, setSlop] = useState<TouchSlop>(NO_SLOP);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(width, height, maxHorizontalSlop);
    setSlop((old) =>
      old.top === next.top && old.left === next.left && old.right === next.right ? old : next,
    );
    onLayout?.(event);
  };
  const web = Platform.OS === 'web';
  const reaches = slop.top > 0 || slop.left > 0;
  return (
    <Pressable {...props} onLayout={measure} hitSlop={web ? undefined : slop}>
      {(state) => (
        <>
          {web && reaches ? (
            <View
              aria-hidden
              style={[
                styles.reach,
                { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
              ]}
            />
          ) : null}
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute' },
});
