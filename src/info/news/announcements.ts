import type { AppContext } from '../../core/context';
import { isRecord, send } from '../../core/api/transport';

export interface Announcement {
  publish_start: string;
  label: string;
  url: string;
}

/** The publication date: the first 10 characters of `publish_start`. */
export function publishDate(announcement: Pick<Announcement, 'publish_start'>): string {
  return announcement.publish_start.slice(0, 10);
}

function isAnnouncement(value: unknown): value is Announcement {
  return (
    isRecord(value) &&
    typeof value.publish_start === 'string' &&
    typeof value.label === 'string' &&
    typeof value.url === 'string'
  );
}

/** The announcement file lies under the API domain. */
export function announcementAddress(endpoints: AppContext['config']['endpoints']): string {
  return endpoints.API_DOMAIN + endpoints.ANNOUNCE_JSON_URL;
}

/**
 * The carrier's public announcement file, in the file's order. It is public: no credentials and
 * not through the authenticated client. Null when it cannot be loaded or is not a list;
 * malformed entries are left out.
 */
export async function getAnnounceJson(
  ctx: Pick<AppContext, 'config' | 'fetch'>,
): Promise<Announcement[] | null> {
  const outcome = await send(
    ctx.fetch,
    {
      method: 'GET',
      url: announcementAddress(ctx.config.endpoints),
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        charset: 'utf-8',
        'Cache-Control': 'no-store',
      },
    },
    ctx.config.requestTimeoutMs,
  );
  if (outcome.kind !== 'response' || outcome.status < 200 || outcome.status > 299) return null;
  if (!Array.isArray(outcome.body)) return null;
  return outcome.body.filter(isAnnouncement);
}
