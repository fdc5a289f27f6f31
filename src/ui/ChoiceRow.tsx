import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { pressOnSpace } from './pressOnSpace';
import { themedStyles, useStyles } from './appearance';

/** What a check box and a radio button have in common. */
export interface ChoiceRowProps {
  onPress(): void;
  disabled?: boolean;
  /** What the row says next to the mark; the whole row answers a tap. */
  children?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pressable row of a choice control: its mark, then its label. */
export function ChoiceRow({
  role,
  on,
  mark,
  onPress,
  disabled = false,
  children,
  accessibilityLabel,
  style,
  testID,
}: ChoiceRowProps & { role: 'checkbox' | 'radio'; on: boolean; mark: ReactNode }) {
  const styles = useStyles(stylesByScheme);
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      aria-checked={on}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      onKeyDown={pressOnSpace(onPress, disabled)}
      testID={testID}
      style={[styles.row, style]}
    >
      {mark}
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

const stylesByScheme = themedStyles(({ theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.space.sm },
  label: { flex: 1 },
}));
