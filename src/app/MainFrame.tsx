import { HeaderMenu } from '@/frame/HeaderMenu';
import type { MainFrameModel } from '@/frame/mainFrame';
import { FRAME_SCREENS } from './frameScreens';

export { startMainFrameAhead } from './mainFrameAhead';

/** The root route "HeaderMenu": the main frame with the screens it hosts. */
export function MainFrame({ prepared }: { prepared?: MainFrameModel }) {
  return <HeaderMenu screens={FRAME_SCREENS} prepared={prepared} />;
}
