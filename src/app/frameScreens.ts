import type { FrameScreens } from '@/frame/FrameContext';
import { lazyScreen } from './lazyScreen';
import { ContractScreen } from '@/screens/contract/ContractScreen';
import { HelpScreen } from '@/screens/help/HelpScreen';
import { DataScreen } from '@/screens/data/DataScreen';
import { FeeDetailScreen } from '@/screens/fee/FeeDetailScreen';
import { FeeScreen } from '@/screens/fee/FeeScreen';
import { TopScreen } from '@/screens/top/TopScreen';

/** The screens the main frame shows. */
export const FRAME_SCREENS: FrameScreens = {
  tabs: {
    Top: TopScreen,
    FeeIndex: FeeScreen,
    FeeDetail: FeeDetailScreen,
    Data: DataScreen,
    Contract: ContractScreen,
    Help: HelpScreen,
  },
  // Pages of the drawer, and the licence table with them, come when first opened.
  News: lazyScreen(() => import('@/info/news/NewsScreen').then((m) => m.NewsScreen)),
  License: lazyScreen(() => import('@/info/licences/LicenseScreen').then((m) => m.webviewHeader)),
};
