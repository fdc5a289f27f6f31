import * as v from 'valibot';

import type { AppContext } from '@/core/context';
import { Announcement } from '@/core/api/schemas/announcements';
import { send, type TransportRequest } from '@/core/api/transport';

export type { Announcement } from '@/core/api/schemas/announcements';

/** The publication date: the first 10 characters of `publish_start`. */
export function publishDate(announcement: Pick<Announcement, 'publish_start'>): string {
  return announcement.publish_start.slice(0, 10);
}

/** The announcement file lies under the API domain. */
export function announcementAddress(endpoints: AppContext['config']['endpoints']): string {
  return endpoints.API_DOMAIN + endpoints.ANNOUNCE_JSON_URL;
}

/** The file is public: no credentials, and not through the authenticated client. */
export function announcementTransportRequest(
  endpoints: AppContext['config']['endpoints'],
): TransportRequest {
  return {
    method: 'GET',
    url: announcementAddress(endpoints),
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      charset: 'utf-8',
      'Cache-Control': 'no-store',
    },
  };
}

/**
 * The carrier's public announcement file, in the file's order. Null when it cannot be loaded or
 * is not a list; malformed entries are left out.
 */
export async function getAnnounceJson(
  ctx: Pick<AppContext, 'config' | 'fetch'>,
): Promise<Announcement[] | null> {
  const outcome = await send(
    ctx.fetch,
    announcementTransportRequest(ctx.config.endpoints),
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind !== 'response' || outcome.status < 200 || outcome.status > 299) return null;
  if (!Array.isArray(outcome.body)) return null;
  return outcome.body.filter((entry) => v.is(Announcement, entry));
}
