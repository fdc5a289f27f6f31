import { HeaderMenu } from '@/frame/HeaderMenu';
import { FRAME_SCREENS } from './frameScreens';

/** The root route "HeaderMenu": the main frame with the screens it hosts. */
export function MainFrame() {
  return <HeaderMenu screens={FRAME_SCREENS} />;
}
