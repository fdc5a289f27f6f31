import type { ComponentType } from 'react';

import {
  ContractPlaceholderScreen,
  DataPlaceholderScreen,
  FeeDetailPlaceholderScreen,
  FeeIndexPlaceholderScreen,
  HelpPlaceholderScreen,
  TopPlaceholderScreen,
} from '../../screens/placeholders/TabPlaceholders';
import type { TabScreenName } from '../frameOps';

/** The screen behind each tab; the placeholders give way to the real screens as they land. */
export const TAB_SCREENS: Record<TabScreenName, ComponentType> = {
  Top: TopPlaceholderScreen,
  FeeIndex: FeeIndexPlaceholderScreen,
  FeeDetail: FeeDetailPlaceholderScreen,
  Data: DataPlaceholderScreen,
  Contract: ContractPlaceholderScreen,
  Help: HelpPlaceholderScreen,
};
