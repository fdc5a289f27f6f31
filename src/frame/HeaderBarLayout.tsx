import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TitleImage } from '../assets/images/TitleImage';
import { ACTIVE_COLOR, BACKGROUND_WHITE_COLOR } from './display/palette';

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
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.side}>{left}</View>
      <TitleImage width={200} height={50} />
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUND_WHITE_COLOR,
    borderBottomWidth: 3,
    borderBottomColor: ACTIVE_COLOR,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 6 },
});
