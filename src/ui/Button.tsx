import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export interface ButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
  /** "primary" is the blue action; "neutral" the dark grey one beside it. */
  variant?: 'primary' | 'neutral';
  /** A mark drawn at the button's right end, such as "〉". */
  trailingMark?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader says, where the title alone does not say where the button leads. */
  accessibilityLabel?: string;
}

/** A full-width action button; disabled it turns grey and ignores presses. */
export function Button({
  title,
  onPress,
  disabled = false,
  variant = 'primary',
  trailingMark,
  style,
  testID,
  accessibilityLabel = title,
}: ButtonProps) {
  const background = disabled
    ? theme.color.disabled
    : variant === 'primary'
      ? theme.color.primary
      : theme.color.neutral;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      {trailingMark ? (
        <View style={styles.markBox} pointerEvents="none">
          <Text style={styles.title}>{trailingMark}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: theme.size.buttonHeight,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.lg,
  },
  pressed: { opacity: 0.8 },
  title: { color: theme.color.onPrimary, fontSize: theme.font.button, fontWeight: 'bold' },
  markBox: {
    position: 'absolute',
    right: theme.space.md,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
