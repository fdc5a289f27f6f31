import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppServices } from '../../ui/AppServices';
import { useFrame } from '../FrameContext';
import type { ReloadHandle, ReportedRoute, TabScreenName } from '../frameOps';
import { onTabFocus } from './tabFocus';

export interface TabScreenHandlers {
  /** The load of an ordinary focus, without the forced-refresh marker. */
  load(): void;
  /** The header's reload button. */
  reload: ReloadHandle;
  /** The screen's own back handler while focused; the root rule when absent. */
  onBackPress?(): boolean;
}

/**
 * The tab screens' side of the frame: the focus contract, the reload registration and the back
 * handler that lives while the screen has focus.
 */
export function useTabScreen(
  route: ReportedRoute,
  screen: TabScreenName,
  handlers: TabScreenHandlers,
) {
  const { ctx } = useAppServices();
  const { tabOps } = useFrame();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(
    () => tabOps.registerReload(screen, (force) => latest.current.reload(force)),
    [tabOps, screen],
  );

  useFocusEffect(
    useCallback(() => {
      onTabFocus(tabOps, route, () => latest.current.load());
      return ctx.platform.backButton.subscribe(
        () => latest.current.onBackPress?.() ?? tabOps.onPressAndroidBack(),
      );
    }, [ctx, tabOps, route]),
  );
  return tabOps;
}
