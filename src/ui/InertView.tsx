import { useRef } from 'react';
import { View, type ViewInstance, type ViewProps } from 'react-native';

import { useInert } from '@/platform/inert';

/**
 * A view that, while `inert`, is out of the tab order and out of the accessibility tree: for
 * content that stays drawn but is not the one in use, such as a pager's neighbouring pages.
 */
export function InertView({ inert, ...props }: ViewProps & { inert: boolean }) {
  const view = useRef<ViewInstance>(null);
  useInert(view, inert);
  return (
    <View
      ref={view}
      aria-hidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      {...props}
    />
  );
}
