import { afterAll, beforeAll, beforeEach } from 'vitest';

import { startSimulator, type Simulator } from '../../simulator';
import { parseConfig } from '../core/config';
import type { AppContext, RootControls, RootRoute } from '../core/context';
import { createSessionState, type SessionState } from '../core/session';
import { OldStorage, SecureStorage } from '../core/storage/storage';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { FakeBiometric } from '../platform/testing/fakeBiometric';
import { FakeCookies } from '../platform/testing/fakeCookies';
import { FakePush } from '../platform/testing/fakePush';
import { FakeWidget } from '../platform/testing/fakeWidget';

export type RootCall =
  | { op: 'resetTo' | 'navigate'; route: RootRoute; params?: object }
  | { op: 'goBack' };

export interface SignInTestContext extends AppContext {
  platform: FakePlatform & { push: FakePush };
  rootCalls: RootCall[];
  /** Paths of the requests sent, in order. */
  requests: string[];
  indicator: boolean[];
}

/** One simulator for the file, reset between tests so faults and reports never leak. */
export function useSimulator(): () => Simulator {
  let sim: Simulator | undefined;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  afterAll(async () => {
    await sim?.close();
  });
  beforeEach(() => {
    sim?.faults.clear();
    sim?.state.reset();
  });
  return () => {
    if (!sim) throw new Error('the simulator has not started');
    return sim;
  };
}

export function signInContext(sim: Simulator, session: Partial<SessionState> = {}): SignInTestContext {
  const platform = {
    ...createFakePlatform(),
    cookies: new FakeCookies(),
    biometric: new FakeBiometric(),
    push: new FakePush(),
    widget: new FakeWidget(),
  } as unknown as SignInTestContext['platform'];
  const rootCalls: RootCall[] = [];
  const requests: string[] = [];
  const indicator: boolean[] = [];
  const root: RootControls = {
    resetTo: (route, params) => void rootCalls.push({ op: 'resetTo', route, params }),
    navigate: (route, params) => void rootCalls.push({ op: 'navigate', route, params }),
    goBack: () => void rootCalls.push({ op: 'goBack' }),
    canGoBack: () => true,
    updateIndicator: (animating) => void indicator.push(animating),
    setOverlay: () => undefined,
  };
  return {
    platform,
    session: Object.assign(createSessionState(), session),
    config: parseConfig(sim.config),
    storage: new SecureStorage(platform.secureStore),
    storageOld: new OldStorage(platform.plainStore),
    fetch: (input, init) => {
      requests.push(new URL(String(input)).pathname);
      return fetch(input, init);
    },
    root,
    rootCalls,
    requests,
    indicator,
  };
}

/** The value behind the storage envelope, or undefined when nothing is stored. */
export function stored(ctx: SignInTestContext, key: string): unknown {
  const text = ctx.platform.secureStore.items.get(key);
  return text === undefined ? undefined : (JSON.parse(text) as { rawData: unknown }).rawData;
}

/** Lets every pending promise callback and zero-delay store operation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}
