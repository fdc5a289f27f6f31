import type { TabScreenOps } from '@/frame/frameOps';
import {
  createTopModel,
  type TopContext,
  type TopModel,
  type TopNavigation,
  type TopServices,
} from './topModel';

interface Ahead {
  model: TopModel;
  attach(navigation: TopNavigation): void;
}

/** Keyed by the frame's tab operations, so only the frame the model was made for takes it. */
const ahead = new WeakMap<TabScreenOps, Ahead>();

/** Presses forwarded to the screen's navigation once it is drawn; none can come before. */
function forwardedNavigation(): { navigation: TopNavigation; attach(to: TopNavigation): void } {
  let target: TopNavigation | null = null;
  const navigate = (...args: unknown[]) =>
    (target?.navigate as ((...forwarded: unknown[]) => void) | undefined)?.(...args);
  return {
    navigation: { navigate } as TopNavigation,
    attach: (to) => (target = to),
  };
}

/**
 * Makes the Top screen's model while the main frame's code has arrived but nothing of it is
 * drawn, and begins the first load, so that the screen's first drawing can hold the lines. The
 * screen takes the model with `takeTopAhead`. Resolves as the first load's figures are in the
 * store (`startFirstLoad`), so that the first drawing holds the lines and the bill together.
 */
export function startTopAhead(
  ctx: TopContext,
  ops: TabScreenOps,
  services: TopServices,
  window: { width: number; height: number },
): Promise<void> {
  const { navigation, attach } = forwardedNavigation();
  const model = createTopModel(ctx, ops, services, navigation, window);
  ahead.set(ops, { model, attach });
  return model.startFirstLoad();
}

/** The model begun ahead for this frame, once, now joined to the screen's navigation. */
export function takeTopAhead(ops: TabScreenOps, navigation: TopNavigation): TopModel | null {
  const begun = ahead.get(ops);
  if (begun === undefined) return null;
  ahead.delete(ops);
  begun.attach(navigation);
  return begun.model;
}
