import { useEffect } from 'react';

import { useScreenModel } from '@/ui/useScreenModel';
import { useFrame } from '@/frame/FrameContext';
import type { TabScreenModel, TabScreenName, TabScreenOps } from '@/frame/frameOps';

/**
 * The tab screens' side of the frame: makes the screen's model over the footer's operations,
 * forwards first show, focus and blur to it and lets the reload button reach it. The rules are
 * the model's; this only forwards.
 */
export function useTabScreen<M extends TabScreenModel<Params>, Params = undefined>(
  screen: TabScreenName,
  create: (tabOps: TabScreenOps) => M,
  params?: Params,
): M {
  const { tabOps } = useFrame();
  const model = useScreenModel(() => create(tabOps), params);
  useEffect(() => tabOps.registerReload(screen, model.reload), [tabOps, screen, model]);
  return model;
}
