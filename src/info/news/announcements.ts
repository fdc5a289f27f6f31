import * as v from 'valibot';

import type { AppContext } from '@/core/context';
import { Announcement } from '@/core/api/schemas/announcements';
import { send, type TransportRequest } from '@/core/api/transport';

export type { Announcement } from '@/core/api/schemas/announcements';

const JAPAN_OFFSET_MS = 9 * 60 * 60 * 1000;
const INSTANT_WITH_ZONE = /^\d{4}-\d{2}-\d{2}T[\d:.]+(Z|[+-]\d{2}:\d{2})$/;

/**
 * A date of the news as the member reads it: an instant with a time zone (as push messages carry
 * it) becomes its date in Japan (UTC+9, without summer time); any other text is taken as Japan's
 * own and shown by its first 10 characters.
 */
export function newsDate(text: string): string {
  const instant = INSTANT_WITH_ZONE.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(instant)) return text.slice(0, 10);
  return new Date(instant + JAPAN_OFFSET_MS).toISOString().slice(0, 10);
}

/** The publication date of `publish_start`. */
export function publishDate(announcement: Pick<Announcement, 'publish_start'>): string {
  return newsDate(announcement.publish_start);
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
