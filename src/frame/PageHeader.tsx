import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackChevron } from '../assets/images/HeaderIcons';
import { TitleImage } from '../assets/images/TitleImage';
import { ACTIVE_COLOR, BACKGROUND_WHITE_COLOR } from './display/palette';

/** The header of the full-screen drawer pages: back chevron, title, and an optional right part. */
export function PageHeader({ onPressBack, right }: { onPressBack(): void; right?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="戻る"
          onPress={onPressBack}
          testID="page-back"
          style={styles.back}
        >
          <BackChevron size={30} />
        </Pressable>
      </View>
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
  back: { padding: 6 },
});
