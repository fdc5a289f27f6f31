import type { Splash } from '@/platform/splash/types';
import type { AppStateSource, AppStateStatus } from './types';

/**
 * The app switcher keeps a snapshot of the screen as the app leaves it, shown even while the
 * device is locked. The launch's cover goes up as soon as the app leaves (iOS's "inactive" comes
 * first, as the switcher opens), so the snapshot shows no bill or number, and comes down when the
 * app is back. A state the platform does not name yet ("unknown" at launch) covers nothing.
 * Returns the function that stops it.
 */
const AWAY = new Set<AppStateStatus>(['inactive', 'background']);

export function coverWhileAway(
  appState: AppStateSource,
  splash: Pick<Splash, 'showAwayCover' | 'hideAwayCover'>,
): () => void {
  const follow = (state: AppStateStatus) => {
    if (AWAY.has(state)) splash.showAwayCover();
    else splash.hideAwayCover();
  };
  follow(appState.current());
  return appState.subscribe(follow);
}
