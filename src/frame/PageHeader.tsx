import { Texts } from '@/core/texts';
import { useLanguage } from '@/ui/useLanguage';
import type { ReactNode } from 'react';

import { BackChevron } from '@/assets/images/HeaderIcons';
import { HeaderBarLayout, HeaderButton } from './HeaderBarLayout';

/** The header of the full-screen drawer pages: back chevron, title, and an optional right part. */
export function PageHeader({ onPressBack, right }: { onPressBack(): void; right?: ReactNode }) {
  useLanguage();
  return (
    <HeaderBarLayout
      left={
        <HeaderButton label={Texts.BACK} onPress={onPressBack} testID="page-back">
          <BackChevron size={30} />
        </HeaderButton>
      }
      right={right}
    />
  );
}
