import { SEED_LOGINS, type Simulator } from '../../../simulator';
import { apiRequestIdentity } from '../../frame/identity/apiRequestIdentity';
import { fakeTabOps, signIn, signInContext } from '../../testing';

/** A seed contract holder signed in over the simulator, for the fee screens' tests. */
export async function feeSession(sim: Simulator, tavoId: string) {
  const ctx = signInContext(sim, { maType: 'Contractor' });
  const password = SEED_LOGINS.find((member) => member.tavoId === tavoId)?.password ?? '';
  await signIn(ctx, tavoId, password);
  ctx.requests.length = 0;
  const apiPath = new URL(ctx.config.endpoints.API_DOMAIN).pathname.replace(/\/$/, '');
  return {
    ctx,
    ops: fakeTabOps(),
    services: { apiRequestIdentity: () => apiRequestIdentity(ctx) },
    /** The configuration keys' paths of the requests sent since sign-in, in order. */
    paths: () =>
      ctx.requests.filter((path) => path.startsWith(apiPath)).map((p) => p.slice(apiPath.length)),
  };
}
