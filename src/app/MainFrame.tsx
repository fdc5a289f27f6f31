import type { AppContext } from '@/core/context';
import { HeaderMenu } from '@/frame/HeaderMenu';
import { createMainFrame, type MainFrameModel } from '@/frame/mainFrame';
import { startTopAhead } from '@/screens/top/topAhead';
import { FRAME_SCREENS } from './frameScreens';

/** The root route "HeaderMenu": the main frame with the screens it hosts. */
export function MainFrame({ prepared }: { prepared?: MainFrameModel }) {
  return <HeaderMenu screens={FRAME_SCREENS} prepared={prepared} />;
}

/**
 * Start-up's way into the main frame: the frame's models are made and the Top screen's first
 * load begins before anything of them is drawn. `shown` resolves as the Top screen's lines are
 * in its store, or its load has ended.
 */
export function startMainFrameAhead(
  ctx: AppContext,
  window: { width: number; height: number },
): { prepared: MainFrameModel; shown: Promise<void> } {
  const prepared = createMainFrame(ctx);
  const shown = startTopAhead(ctx, prepared.footer.ops, prepared.services, window);
  return { prepared, shown };
}
