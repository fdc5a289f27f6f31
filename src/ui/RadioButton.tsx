import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export interface RadioButtonProps {
  selected: boolean;
  onPress(): void;
  disabled?: boolean;
  /** What the row says next to the mark; the whole row answers a tap. */
  children?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The round mark alone: a filled pink ring with a dot, or an empty grey ring. */
export function RadioMark({ selected }: { selected: boolean }) {
  return (
    <View
      style={[
        styles.ring,
        { borderColor: selected ? theme.color.accent : theme.color.markOff },
        { backgroundColor: theme.color.surface },
      ]}
    >
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/** One choice of a group; the group's owner keeps which one is selected. */
export function RadioButton({
  selected,
  onPress,
  disabled = false,
  children,
  accessibilityLabel,
  style,
  testID,
}: RadioButtonProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, style]}
    >
      <RadioMark selected={selected} />
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

const MARK = theme.size.mark;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  ring: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: MARK - 10,
    height: MARK - 10,
    borderRadius: (MARK - 10) / 2,
    backgroundColor: theme.color.accent,
  },
  label: { flex: 1 },
});
