import type { Simulator } from '../../simulator';
import type { SessionState } from '@/core/session';
import { StoredKey } from '@/core/storage/keys';
import { signIn as signInOnSimulator } from './simulatorSession';
import { storedValue } from './storedValue';
import { createTestContext, type TestContext } from './testContext';
import { saveStored } from '@/core/storage/stored';

export interface SignInTestContext extends TestContext {
  /** Paths of the requests sent, in order. */
  requests: string[];
}

export function signInContext(
  sim: Simulator,
  session: Partial<SessionState> = {},
): SignInTestContext {
  const base = createTestContext({ origin: sim.origin, siteOrigin: sim.siteOrigin });
  const requests: string[] = [];
  Object.assign(base.session, session);
  return Object.assign(base, {
    requests,
    fetch: (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
      requests.push(new URL(String(input)).pathname);
      return fetch(input, init);
    },
  });
}

/** The value behind the storage envelope, or undefined when nothing is stored. */
export function stored(ctx: SignInTestContext, key: string): unknown {
  return storedValue(ctx.platform.secureStore, key);
}

/** Signs a seed member in as the login screen would, stores "auth" and forgets those requests. */
export async function signInAndStore(
  ctx: SignInTestContext,
  loginId: string,
  password: string,
): Promise<void> {
  await signInOnSimulator(ctx, loginId, password);
  const { token, tavoId, contractorName } = ctx.session;
  await saveStored(ctx, StoredKey.auth, { loginId, token, tavoId, contractorName });
  ctx.requests.length = 0;
}
