import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TitleImage } from '@/assets/images/TitleImage';
import { Tappable } from '@/ui/Tappable';
import { MIN_TOUCH_TARGET } from '@/ui/touchTarget';
import { themedStyles, useStyles } from '@/ui/appearance';

const TITLE_WIDTH = 180;

/** The frame's header bar: a left part, the title image in the middle, a right part. */
export function HeaderBarLayout({
  left,
  right,
  testID,
}: {
  left: ReactNode;
  right?: ReactNode;
  testID?: string;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>{left}</View>
      {/* Narrow enough to leave each side two buttons of 44 on a 360 wide phone. */}
      <TitleImage width={TITLE_WIDTH} height={50} />
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** An icon of the header bar that answers a tap; `children` is the icon (and any mark on it). */
export function HeaderButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress(): void;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles(stylesByScheme);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Tappable>
  );
}

const stylesByScheme = themedStyles(({ ACTIVE_COLOR, BACKGROUND_WHITE_COLOR }) => ({
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderBottomWidth: 3,
    borderBottomColor: ACTIVE_COLOR,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 2 },
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
