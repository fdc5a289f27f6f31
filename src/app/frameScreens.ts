import { webviewHeader } from '../info/licences/LicenseScreen';
import { NewsScreen } from '../info/news/NewsScreen';
import type { FrameScreens } from '../frame/FrameContext';
import { ContractScreen } from '../screens/contract/ContractScreen';
import { HelpScreen } from '../screens/help/HelpScreen';
import {
  DataPlaceholderScreen,
  FeeDetailPlaceholderScreen,
  FeeIndexPlaceholderScreen,
} from '../screens/placeholders/TabPlaceholders';
import { TopScreen } from '../screens/top/TopScreen';

/** The screens the main frame shows; the placeholders give way to the real screens as they land. */
export const FRAME_SCREENS: FrameScreens = {
  tabs: {
    Top: TopScreen,
    FeeIndex: FeeIndexPlaceholderScreen,
    FeeDetail: FeeDetailPlaceholderScreen,
    Data: DataPlaceholderScreen,
    Contract: ContractScreen,
    Help: HelpScreen,
  },
  News: NewsScreen,
  License: webviewHeader,
};
