import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useTabSelected } from '@/frame/footer/tabSelected';

/**
 * A part of a tab's page that is drawn only while its tab is the chosen one: on another tab it is
 * an empty box as tall as it last was, so that the page keeps its scroll and its memory is freed.
 * Use it for a part that the screen's load on each return draws anew anyway (one under a key that
 * the load changes): coming back then loses nothing.
 */
export function OnChosenTab({ children }: { children: ReactNode }) {
  const chosen = useTabSelected();
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (!chosen) return <View style={{ height }} />;
  return <View onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>{children}</View>;
}
