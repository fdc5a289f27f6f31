import { callLoginApi } from '@/core/api/client';
import { readTokenAnswer } from '@/core/api/readers/login';
import type { AppContext } from '@/core/context';
import { applySignIn } from '@/core/session';
import { Requests } from '@/core/api/requests';

/** Signs in over the login client as the login screen would, and fills the session's sign-in group. */
export async function signIn(ctx: AppContext, loginId: string, password: string): Promise<void> {
  const result = await callLoginApi(
    ctx,
    Requests.token.request(ctx.config.endpoints, loginId, password),
  );
  const answer = result.error ? null : readTokenAnswer(result.responseData);
  if (answer === null) {
    throw new Error(
      `sign-in of the seed member failed: ${result.error?.title ?? 'malformed answer'}`,
    );
  }
  applySignIn(ctx.session, { loginId, ...answer });
}
