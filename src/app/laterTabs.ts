/** The tab screens after Top: one chunk, fetched once the Top screen is on its way. */
import type { ComponentType } from 'react';

import type { TabScreenIn } from '@/frame/tabs';
import { ContractScreen } from '@/screens/contract/ContractScreen';
import { DataScreen } from '@/screens/data/DataScreen';
import { FeeDetailScreen } from '@/screens/fee/FeeDetailScreen';
import { FeeScreen } from '@/screens/fee/FeeScreen';
import { HelpScreen } from '@/screens/help/HelpScreen';

export { FeeStack } from '@/frame/footer/FeeStack';

/** Every screen of a tab whose chunk is the later one. */
export const LATER_TAB_SCREENS = {
  FeeIndex: FeeScreen,
  FeeDetail: FeeDetailScreen,
  Data: DataScreen,
  Contract: ContractScreen,
  Help: HelpScreen,
} satisfies Record<TabScreenIn<'later'>, ComponentType>;
