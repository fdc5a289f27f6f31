import { sendApiRequest } from '@/core/api/client';
import { Requests } from '@/core/api/requests';
import { readIdentityConfirmed } from '@/core/api/readers/identityStatus';
import type { AppContext } from '@/core/context';

type IdentityContext = Pick<AppContext, 'platform' | 'session' | 'config' | 'fetch'>;

/**
 * Asks whether an application still waits for proof of identity. False means "show the banner".
 * A failed or unreadable answer counts as confirmed: no banner, no message, no session end.
 */
export async function apiRequestIdentity(ctx: IdentityContext): Promise<boolean> {
  const result = await sendApiRequest(ctx, Requests.identityStatus.request(ctx.config.endpoints));
  if (result.error) return true;
  return readIdentityConfirmed(result.responseData) ?? true;
}
