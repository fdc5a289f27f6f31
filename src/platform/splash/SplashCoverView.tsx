import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { COVER_BACKGROUND_COLOR } from '@/theme';
import type { Cover } from './cover';

/**
 * A white layer over the whole app with the app's mark in its middle, as the launch shows it; it
 * also takes every touch while it is up.
 */
export function SplashCoverView({
  cover,
  mark,
  testID = 'splash-cover',
}: {
  cover: Cover;
  mark: ReactNode;
  testID?: string;
}) {
  const shown = useStore(cover.store, (state) => state.shown);
  return shown ? (
    <View style={styles.cover} testID={testID}>
      {mark}
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COVER_BACKGROUND_COLOR,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
