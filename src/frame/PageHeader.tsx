import type { ReactNode } from 'react';

import { BackChevron } from '@/assets/images/HeaderIcons';
import { HeaderBarLayout, HeaderButton } from './HeaderBarLayout';

/** The header of the full-screen drawer pages: back chevron, title, and an optional right part. */
export function PageHeader({ onPressBack, right }: { onPressBack(): void; right?: ReactNode }) {
  return (
    <HeaderBarLayout
      left={
        <HeaderButton label="戻る" onPress={onPressBack} testID="page-back">
          <BackChevron size={30} />
        </HeaderButton>
      }
      right={right}
    />
  );
}
