import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackChevron } from '../assets/images/HeaderIcons';
import { HeaderBarLayout } from './HeaderBarLayout';

/** The header of the full-screen drawer pages: back chevron, title, and an optional right part. */
export function PageHeader({ onPressBack, right }: { onPressBack(): void; right?: ReactNode }) {
  return (
    <HeaderBarLayout
      left={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="戻る"
          onPress={onPressBack}
          testID="page-back"
          style={styles.back}
        >
          <BackChevron size={30} />
        </Pressable>
      }
      right={right}
    />
  );
}

const styles = StyleSheet.create({ back: { padding: 6 } });
