import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import type { Cover } from './cover';

/** A plain white layer over the whole app; it also takes every touch while it is up. */
export function SplashCoverView({
  cover,
  testID = 'splash-cover',
}: {
  cover: Cover;
  testID?: string;
}) {
  const shown = useStore(cover.store, (state) => state.shown);
  return shown ? <View style={styles.cover} testID={testID} /> : null;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', zIndex: 1000 },
});
