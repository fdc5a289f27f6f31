import { SEED_LOGINS, type Simulator } from '../../simulator';
import type { SessionState } from '@/core/session';
import { apiRequestIdentity } from '@/frame/identity/apiRequestIdentity';
import { recordingNavigation } from './navigation';
import { signIn } from './simulatorSession';
import { signInContext } from './signInContext';
import { fakeTabOps } from './tabOps';

/** A request a tab screen sent: its path under the API's address, its query, the forced marker. */
export interface SentRequest {
  path: string;
  query: URLSearchParams;
  forced: boolean;
}

/**
 * A seed member signed in over the simulator with the given line selection, and what a tab
 * screen's model needs around it: the footer's operations, a navigator, the frame's identity
 * request, and the requests sent from here on.
 */
export async function tabScreenSession(
  sim: Simulator,
  tavoId: string,
  session: Partial<SessionState>,
) {
  const ctx = signInContext(sim, session);
  const sent: SentRequest[] = [];
  const apiPath = new URL(ctx.config.endpoints.API_DOMAIN).pathname.replace(/\/$/, '');
  const send = ctx.fetch;
  ctx.fetch = (input, init) => {
    const url = new URL(String(input));
    sent.push({
      path: url.pathname.startsWith(apiPath) ? url.pathname.slice(apiPath.length) : url.pathname,
      query: url.searchParams,
      forced: new Headers(init?.headers).has('ForceUpdate'),
    });
    return send(input, init);
  };
  const password = SEED_LOGINS.find((member) => member.tavoId === tavoId)?.password ?? '';
  await signIn(ctx, tavoId, password);
  sent.length = 0;
  ctx.requests.length = 0;
  return {
    ctx,
    sent,
    ops: fakeTabOps(),
    navigation: recordingNavigation(),
    services: { apiRequestIdentity: () => apiRequestIdentity(ctx) },
    /** The paths of the requests sent since sign-in, in order, as the configuration names them. */
    paths: () => sent.map((request) => request.path),
  };
}
