import { loadProfile, siteOriginFor } from '../../config/loadProfile';
import { parseConfig, type AppConfig } from '@/core/config';
import type { AppContext, RootControls, RootRoute } from '@/core/context';
import { createSessionState } from '@/core/session';
import { OldStorage, SecureStorage } from '@/core/storage/storage';
import {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '@/platform/testing';

export type RootCall =
  | { kind: 'resetTo'; route: RootRoute; params?: object }
  | { kind: 'navigate'; route: RootRoute; params?: object }
  | { kind: 'goBack' }
  /** The root back rule; the fake always consumes the press. */
  | { kind: 'rootBack' };

export interface TestContext extends AppContext {
  platform: FakePlatform;
  /** Every root-stack operation, in order. */
  rootCalls: RootCall[];
  /** Every value handed to the root's indicator, in order. */
  indicatorCalls: boolean[];
  /** Every value handed to the root's overlay, in order. */
  overlayCalls: boolean[];
  /** The route a member would now see, after the recorded root operations. */
  currentRoute(): RootRoute | undefined;
}

export interface TestContextOptions extends FakePlatformOptions {
  /** The simulator's origin; without one, requests go to an address nothing answers. */
  origin?: string;
  /** Its member site's origin; by default the one a build would take for `origin`. */
  siteOrigin?: string;
  now?: () => number;
  config?: Partial<AppConfig>;
}

export function simulatorConfig(
  origin: string,
  siteOrigin: string = siteOriginFor(origin),
): AppConfig {
  return parseConfig(loadProfile('simulator', { origin, siteOrigin }));
}

/** An `AppContext` of fakes, as the app builds it at start-up, for models under test. */
export function createTestContext(options: TestContextOptions = {}): TestContext {
  const platform = createFakePlatform(options);
  const rootCalls: RootCall[] = [];
  const indicatorCalls: boolean[] = [];
  const overlayCalls: boolean[] = [];
  const stack: RootRoute[] = ['RouteNavigator'];
  const root: RootControls = {
    resetTo(...[route, params]) {
      rootCalls.push({ kind: 'resetTo', route, params });
      stack.splice(0, stack.length, route);
    },
    navigate(...[route, params]) {
      rootCalls.push({ kind: 'navigate', route, params });
      const existing = stack.indexOf(route);
      if (existing >= 0) stack.splice(existing + 1);
      else stack.push(route);
    },
    goBack() {
      rootCalls.push({ kind: 'goBack' });
      if (stack.length > 1) stack.pop();
    },
    canGoBack: () => stack.length > 1,
    onPressAndroidBack() {
      rootCalls.push({ kind: 'rootBack' });
      return true;
    },
    updateIndicator: (animating) => void indicatorCalls.push(animating),
    setOverlay: (isOverlay) => void overlayCalls.push(isOverlay),
  };
  return {
    platform,
    session: createSessionState(),
    config: {
      ...simulatorConfig(options.origin ?? 'http://127.0.0.1:9', options.siteOrigin),
      ...options.config,
    },
    storage: new SecureStorage(platform.secureStore, options.now),
    storageOld: new OldStorage(platform.plainStore),
    fetch: (input, init) => fetch(input, init),
    root,
    rootCalls,
    indicatorCalls,
    overlayCalls,
    currentRoute: () => stack[stack.length - 1],
  };
}
