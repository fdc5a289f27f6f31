import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BACKGROUND_GRAY_COLOR } from '@/theme';
import { Header } from './Header';

/** The page of the selection steps: the plain title bar over a scrolling grey body. */
export function SelectionPage({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <Header />
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR } });
