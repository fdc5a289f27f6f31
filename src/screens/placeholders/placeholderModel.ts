import type { Platform } from '../../core/context';
import type { ReportedRoute, TabScreenModel, TabScreenOps } from '../../frame/frameOps';
import { tabScreenLifecycle } from '../tabScreen';

/**
 * A tab whose screen is not built yet. It keeps the focus contract, so the frame around it works
 * as it will with the real screen. Sign-in enters the frame with the indicator up, for the first
 * screen to lower when its loading ends; there is nothing to load, so that happens at once.
 */
export function createPlaceholderModel(
  ops: TabScreenOps,
  platform: Pick<Platform, 'backButton'>,
  route: ReportedRoute,
): TabScreenModel {
  const loaded = () => ops.updateIndicator(false);
  return {
    ...tabScreenLifecycle(ops, platform, {
      route,
      load: loaded,
      onBack: () => ops.onPressAndroidBack(),
    }),
    reload: loaded,
  };
}
