import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { theme } from './theme';

export interface CheckBoxProps {
  checked: boolean;
  onPress(): void;
  disabled?: boolean;
  /** What the row says next to the box; the whole row answers a tap. */
  children?: ReactNode;
  accessibilityLabel?: string;
  /** The unticked box's colour, where a screen's look asks for another grey. */
  offColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The square mark alone: a filled pink box with a white tick, or an empty grey one. */
export function CheckMark({
  checked,
  offColor = theme.color.markOff,
}: {
  checked: boolean;
  offColor?: string;
}) {
  const size = theme.size.mark;
  return (
    <View
      style={[
        styles.box,
        checked
          ? { backgroundColor: theme.color.accent, borderColor: theme.color.accent }
          : { backgroundColor: theme.color.surface, borderColor: offColor },
      ]}
    >
      {checked ? (
        <Svg width={size - 6} height={size - 6} viewBox="0 0 16 16">
          <Path
            d="M3 8.5 L6.5 12 L13 4.5"
            stroke={theme.color.onPrimary}
            strokeWidth={2.4}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A check box row; disabled it ignores taps (the caller greys its own text). */
export function CheckBox({
  checked,
  onPress,
  disabled = false,
  children,
  accessibilityLabel,
  offColor,
  style,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, style]}
    >
      <CheckMark checked={checked} offColor={offColor} />
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  box: {
    width: theme.size.mark,
    height: theme.size.mark,
    borderWidth: 2,
    borderRadius: theme.radius.mark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
