import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/ui/InertView';

/**
 * A tab's screen, or a screen of the fee stack, taken out of the tab order while another one is
 * shown: the navigators keep the others drawn underneath, where the keyboard would reach them.
 */
export function OutOfSightInert({ children }: { children: ReactNode }) {
  return (
    <InertView inert={!useIsFocused()} style={styles.screen}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
