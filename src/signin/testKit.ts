import type { Simulator } from '../../simulator';
import { callLoginApi } from '../core/api/client';
import type { SessionState } from '../core/session';
import { storedValue } from '../testing/storedValue';
import { createTestContext, type TestContext } from '../testing/testContext';

export { simulatorPerFile } from '../testing/simulatorPerFile';

export interface SignInTestContext extends TestContext {
  /** Paths of the requests sent, in order. */
  requests: string[];
}

export function signInContext(
  sim: Simulator,
  session: Partial<SessionState> = {},
): SignInTestContext {
  const base = createTestContext({ origin: sim.origin });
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

/** Lets every pending promise callback and zero-delay store operation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Signs a seed member in on the simulator and puts the answer into the session. */
export async function signIn(
  ctx: SignInTestContext,
  loginId: string,
  password: string,
): Promise<void> {
  const result = await callLoginApi<{ tavoId: string; token: string }>(
    ctx,
    ctx.config.endpoints.TOKEN_API_ENDPOINT,
    { loginId, password },
  );
  if (!result.responseData) throw new Error(`the simulator refused ${loginId}`);
  ctx.session.tavoId = result.responseData.tavoId;
  ctx.session.token = result.responseData.token;
  ctx.session.loginId = loginId;
  await ctx.storage.save('auth', { loginId, ...result.responseData });
  ctx.requests.length = 0;
}
