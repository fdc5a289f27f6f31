import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { theme, type SpaceToken } from '@/theme';

export interface VStackProps {
  children: ReactNode;
  /** Gap between the children. */
  space?: SpaceToken;
  align?: ViewStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Lays its children out top to bottom with an even gap. */
export function VStack({ children, space = 'md', align = 'stretch', style, testID }: VStackProps) {
  return (
    <View
      testID={testID}
      style={[{ flexDirection: 'column', gap: theme.space[space], alignItems: align }, style]}
    >
      {children}
    </View>
  );
}
