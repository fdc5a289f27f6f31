import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';

import { usePalette, themedStyles, useStyles } from './appearance';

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
  const styles = useStyles(stylesByScheme);
  const { theme } = usePalette();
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
        trailingMark ? styles.withMark : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      {trailingMark ? (
        // The title stays centred between two sides as wide as the mark at least (the left one
        // holds an unseen copy), so a long title wraps before it reaches the mark.
        <>
          <View style={[styles.side, styles.startSide]} aria-hidden>
            <AppText style={[styles.title, styles.unseen]}>{trailingMark}</AppText>
          </View>
          <AppText style={[styles.title, styles.titleBeside]}>{title}</AppText>
          <View style={[styles.side, styles.endSide]}>
            <AppText style={styles.title}>{trailingMark}</AppText>
          </View>
        </>
      ) : (
        <AppText style={styles.title}>{title}</AppText>
      )}
    </Pressable>
  );
}

const stylesByScheme = themedStyles(({ theme }) => ({
  button: {
    minHeight: theme.size.buttonHeight,
    borderRadius: theme.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space.lg,
  },
  pressed: { opacity: 0.8 },
  title: { color: theme.color.onPrimary, fontSize: theme.font.button, fontWeight: 'bold' },
  withMark: { flexDirection: 'row' },
  titleBeside: { flexShrink: 1, textAlign: 'center' },
  side: { flexGrow: 1, flexShrink: 0 },
  // The mark sits closer to the edge than the padding would put it.
  startSide: { alignItems: 'flex-start', marginLeft: theme.space.md - theme.space.lg },
  endSide: { alignItems: 'flex-end', marginRight: theme.space.md - theme.space.lg },
  unseen: { opacity: 0 },
}));
