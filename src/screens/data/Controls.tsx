import type { ReactNode } from 'react';
import { View } from 'react-native';

import { LinkChevron, TabChevron } from '@/assets/images/DataIcons';
import { AppText } from '@/ui/AppText';
import { pressOnSpace } from '@/ui/pressOnSpace';
import { Tappable } from '@/ui/Tappable';
import { wordsFitSize } from '@/ui/fitText';
import { usePalette, themedStyles, useStyles } from '@/ui/appearance';

/** The card's on/off switch: 100 × 32 with its state written in the track. */
export function LabelledSwitch({
  value,
  onPress,
  accessibilityLabel,
  testID,
}: {
  value: boolean;
  onPress(): void;
  accessibilityLabel: string;
  testID: string;
}) {
  const styles = useStyles(stylesByScheme);
  const { SWITCH_OFF_COLOR, SWITCH_ON_COLOR } = usePalette();
  return (
    <Tappable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={onPress}
      onKeyDown={pressOnSpace(onPress)}
      testID={testID}
      style={[
        styles.track,
        value ? styles.trackOn : styles.trackOff,
        { backgroundColor: value ? SWITCH_ON_COLOR : SWITCH_OFF_COLOR },
      ]}
    >
      <AppText style={styles.trackText}>{value ? 'ON' : 'OFF'}</AppText>
      <View style={styles.knob} />
    </Tappable>
  );
}

/** A setting that is changed on the member site: its state, and a chevron to the page. */
export function LinkButton({
  on,
  onPress,
  accessibilityLabel,
  testID,
}: {
  on: boolean;
  onPress(): void;
  accessibilityLabel: string;
  testID: string;
}) {
  const styles = useStyles(stylesByScheme);
  const { SWITCH_OFF_COLOR, SWITCH_ON_COLOR } = usePalette();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[styles.link, { backgroundColor: on ? SWITCH_ON_COLOR : SWITCH_OFF_COLOR }]}
    >
      <AppText style={styles.linkText}>{on ? 'ON' : 'OFF'}</AppText>
      <LinkChevron />
    </Tappable>
  );
}

/** One tab of a tab row: white and dark when selected, grey and blue when not. */
export function CardTab({
  selected,
  onPress,
  accessibilityLabel,
  testID,
  chevron = false,
  children,
}: {
  selected: boolean;
  onPress(): void;
  accessibilityLabel: string;
  testID: string;
  chevron?: boolean;
  children: ReactNode;
}) {
  const styles = useStyles(stylesByScheme);
  const { BACKGROUND_WHITE_COLOR, FONT_BLACK_COLOR, FONT_BLUE_COLOR, INACTIVE_TAB_COLOR } =
    usePalette();
  const color = selected ? FONT_BLACK_COLOR : FONT_BLUE_COLOR;
  return (
    <Tappable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={selected}
      onPress={onPress}
      onKeyDown={pressOnSpace(onPress)}
      testID={testID}
      style={[
        styles.tab,
        { backgroundColor: selected ? BACKGROUND_WHITE_COLOR : INACTIVE_TAB_COLOR },
      ]}
    >
      <View style={styles.tabTexts}>{children}</View>
      {chevron ? <TabChevron direction={selected ? 'down' : 'right'} color={color} /> : null}
    </Tappable>
  );
}

/** The tab texts take the tab's colour. */
export function TabText({
  selected,
  bold,
  room,
  children,
}: {
  selected: boolean;
  bold?: boolean;
  /** The tab's width for its text, where large text could break its words. */
  room?: number;
  children: string;
}) {
  const styles = useStyles(stylesByScheme);
  const { FONT_BLACK_COLOR, FONT_BLUE_COLOR } = usePalette();
  const size = room === undefined ? null : wordsFitSize(children, room, TAB_TEXT_SIZE);
  return (
    <AppText
      maxFontSizeMultiplier={size?.maxFontSizeMultiplier}
      style={[
        styles.tabText,
        size === null ? null : { fontSize: size.fontSize },
        bold ? styles.bold : null,
        { color: selected ? FONT_BLACK_COLOR : FONT_BLUE_COLOR },
      ]}
    >
      {children}
    </AppText>
  );
}

const TAB_TEXT_SIZE = 14;

const stylesByScheme = themedStyles(({ BACKGROUND_WHITE_COLOR, FONT_WHITE_COLOR }) => ({
  track: {
    width: 100,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 3,
    alignItems: 'center',
  },
  trackOn: { flexDirection: 'row' },
  trackOff: { flexDirection: 'row-reverse' },
  trackText: { flex: 1, textAlign: 'center', color: FONT_WHITE_COLOR, fontWeight: 'bold' },
  knob: { width: 26, height: 26, borderRadius: 13, backgroundColor: BACKGROUND_WHITE_COLOR },
  link: {
    minWidth: 72,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  linkText: { color: FONT_WHITE_COLOR, fontWeight: 'bold', fontSize: 14 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  // Large text wraps inside the tab rather than past the card's edge.
  tabTexts: { flexShrink: 1, alignItems: 'center' },
  tabText: { fontSize: TAB_TEXT_SIZE, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
}));
