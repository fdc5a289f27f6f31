import { callApi } from '../../core/api/client';
import { readIdentityConfirmed } from '../../core/api/readers/identityStatus';
import type { AppContext } from '../../core/context';

type IdentityContext = Pick<AppContext, 'platform' | 'session' | 'config' | 'fetch'>;

/**
 * Asks whether an application still waits for proof of identity. False means "show the banner".
 * A failed or unreadable answer counts as confirmed: no banner, no message, no session end.
 */
export async function apiRequestIdentity(ctx: IdentityContext): Promise<boolean> {
  const result = await callApi(
    ctx,
    ctx.config.endpoints.IDENTITY_STATUS_API_ENDPOINT,
    'get',
    null,
    1,
  );
  if (result.error) return true;
  return readIdentityConfirmed(result.responseData) ?? true;
}
