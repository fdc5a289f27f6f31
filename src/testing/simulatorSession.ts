import { callLoginApi } from '../core/api/client';
import { isRecord } from '../core/api/transport';
import type { AppContext } from '../core/context';

/** Signs in over the login client as the login screen would, and fills the session's sign-in group. */
export async function signIn(ctx: AppContext, loginId: string, password: string): Promise<void> {
  const result = await callLoginApi(ctx, ctx.config.endpoints.TOKEN_API_ENDPOINT, {
    loginId,
    password,
  });
  if (result.error || !isRecord(result.responseData)) {
    throw new Error(
      `sign-in of the seed member failed: ${result.error?.title ?? 'malformed answer'}`,
    );
  }
  const { token, tavoId, contractorName } = result.responseData;
  ctx.session.loginId = loginId;
  ctx.session.token = typeof token === 'string' ? token : null;
  ctx.session.tavoId = typeof tavoId === 'string' ? tavoId : null;
  ctx.session.contractorName = typeof contractorName === 'string' ? contractorName : null;
}
