import { webviewHeader } from '../info/licences/LicenseScreen';
import { NewsScreen } from '../info/news/NewsScreen';
import type { FrameScreens } from '../frame/FrameContext';
import {
  ContractPlaceholderScreen,
  FeeDetailPlaceholderScreen,
  FeeIndexPlaceholderScreen,
  HelpPlaceholderScreen,
} from '../screens/placeholders/TabPlaceholders';
import { DataScreen } from '../screens/data/DataScreen';
import { TopScreen } from '../screens/top/TopScreen';

/** The screens the main frame shows; the placeholders give way to the real screens as they land. */
export const FRAME_SCREENS: FrameScreens = {
  tabs: {
    Top: TopScreen,
    FeeIndex: FeeIndexPlaceholderScreen,
    FeeDetail: FeeDetailPlaceholderScreen,
    Data: DataScreen,
    Contract: ContractPlaceholderScreen,
    Help: HelpPlaceholderScreen,
  },
  News: NewsScreen,
  License: webviewHeader,
};
