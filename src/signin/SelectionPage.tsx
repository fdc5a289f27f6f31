import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Header } from './Header';
import { themedStyles, useStyles } from '@/ui/appearance';

/** The page of the selection steps: the plain title bar over a scrolling grey body. */
export function SelectionPage({ testID, children }: { testID: string; children: ReactNode }) {
  const styles = useStyles(stylesByScheme);
  return (
    <View style={styles.page} testID={testID}>
      <Header />
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

const stylesByScheme = themedStyles(({ BACKGROUND_GRAY_COLOR }) => ({
  page: { flex: 1, backgroundColor: BACKGROUND_GRAY_COLOR },
}));
