import { useMemo, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';

/**
 * The widest a screen's content grows: about a large phone's width, so that lines stay readable
 * and the charts fit above the fold on a wide window.
 */
export const READING_COLUMN_WIDTH = 440;

/** The window's size as a screen's content sees it: its width held to the reading column's. */
export function useColumnDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  const columnWidth = Math.min(width, READING_COLUMN_WIDTH);
  return useMemo(() => ({ width: columnWidth, height }), [columnWidth, height]);
}

/** The same, read once, for a screen's model made before the screen is drawn. */
export function columnDimensionsNow(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, READING_COLUMN_WIDTH), height };
}

/** Content held in a centred column of the reading width; narrower windows fill it. */
export function ReadingColumn({ children }: { children: ReactNode }) {
  return <View style={styles.column}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: READING_COLUMN_WIDTH, alignSelf: 'center' },
});
