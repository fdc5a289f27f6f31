import { callApi } from '../../core/api/client';
import { isRecord } from '../../core/api/transport';
import type { AppContext } from '../../core/context';

type IdentityContext = Pick<AppContext, 'platform' | 'session' | 'config' | 'fetch'>;

/** Marks an application whose proof of identity is still outstanding. */
const IDENTITY_CHECK_PENDING = 0;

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
  const records: unknown = isRecord(result.responseData)
    ? result.responseData.IdentityStatus
    : undefined;
  if (!Array.isArray(records)) return true;
  return !records.some(
    (record) => isRecord(record) && record.DoryStatus === IDENTITY_CHECK_PENDING,
  );
}
