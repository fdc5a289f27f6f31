import { webviewHeader } from '../info/licences/LicenseScreen';
import { NewsScreen } from '../info/news/NewsScreen';
import type { FrameScreens } from '../frame/FrameContext';
import {
  ContractPlaceholderScreen,
  DataPlaceholderScreen,
  HelpPlaceholderScreen,
} from '../screens/placeholders/TabPlaceholders';
import { FeeDetailScreen } from '../screens/fee/FeeDetailScreen';
import { FeeScreen } from '../screens/fee/FeeScreen';
import { TopScreen } from '../screens/top/TopScreen';

/** The screens the main frame shows; the placeholders give way to the real screens as they land. */
export const FRAME_SCREENS: FrameScreens = {
  tabs: {
    Top: TopScreen,
    FeeIndex: FeeScreen,
    FeeDetail: FeeDetailScreen,
    Data: DataPlaceholderScreen,
    Contract: ContractPlaceholderScreen,
    Help: HelpPlaceholderScreen,
  },
  News: NewsScreen,
  License: webviewHeader,
};
