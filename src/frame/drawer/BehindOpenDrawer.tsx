import { useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '@/ui/InertView';

/**
 * What the open drawer covers: dimmed, so out of the tab order and out of hearing until the
 * drawer closes, as under a modal.
 */
export function BehindOpenDrawer({
  children,
  fill = true,
}: {
  children: ReactNode;
  fill?: boolean;
}) {
  const open = useDrawerStatus() === 'open';
  return (
    <InertView inert={open} style={fill ? styles.fill : undefined}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
