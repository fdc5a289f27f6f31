import type { AppContext } from '@/core/context';
import { createMainFrame, type MainFrameModel } from '@/frame/mainFrame';
import { startTopAhead } from '@/screens/top/topAhead';

/**
 * Start-up's way into the main frame: the frame's models are made, its stored settings read and
 * applied, and only then the Top screen's first load begins, before anything of them is drawn:
 * the lines it draws and the cache notice it decides on follow the member's settings. Resolves
 * once that load has begun; `shown` resolves as its lines, and a contract holder's bill, are in
 * the Top screen's store, or its load has ended.
 */
export async function startMainFrameAhead(
  ctx: AppContext,
  window: { width: number; height: number },
): Promise<{ prepared: MainFrameModel; shown: Promise<void> }> {
  const prepared = createMainFrame(ctx);
  await prepared.settingsRead;
  const shown = startTopAhead(ctx, prepared.footer.ops, prepared.services, window);
  return { prepared, shown };
}
