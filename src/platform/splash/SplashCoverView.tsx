import type { ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { useStore } from 'zustand';

import { COVER_BACKGROUND_COLOR, schemeOf, type ColorScheme } from '@/theme';
import type { Cover } from './cover';

/** The app's mark as the launch shows it, drawn for the appearance the cover is in. */
export type CoverMark = (scheme: ColorScheme) => ReactNode;

/**
 * A layer over the whole app with the app's mark in its middle, as the launch shows it, on the
 * launch's ground of the device's (or the browser's) appearance; it also takes every touch while
 * it is up.
 */
export function SplashCoverView({
  cover,
  mark,
  testID = 'splash-cover',
}: {
  cover: Cover;
  mark: CoverMark;
  testID?: string;
}) {
  const shown = useStore(cover.store, (state) => state.shown);
  const scheme = schemeOf(useColorScheme());
  return shown ? (
    <View
      style={[styles.cover, { backgroundColor: COVER_BACKGROUND_COLOR[scheme] }]}
      testID={testID}
    >
      {mark(scheme)}
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
