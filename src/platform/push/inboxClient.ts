import { isPushInboxEntry, type PushInboxEntry } from './types';

/**
 * The push service's inbox over HTTP: GET {base}/members/{contactKey}/messages,
 * GET {base}/members/{contactKey}/unread-count and POST {base}/members/{contactKey}/messages/{id}/read.
 * Malformed answers reject, so the layer above falls back to its defaults.
 */
export interface InboxClientOptions {
  serviceUrl: string;
  fetch: typeof fetch;
  timeoutMs: number;
  /** The member the SDK is tied to; null before the first login. */
  contactKey(): Promise<string | null>;
}

export interface InboxClient {
  messages(): Promise<PushInboxEntry[]>;
  unreadCount(): Promise<number>;
  markRead(id: string): Promise<void>;
}

export function createInboxClient(options: InboxClientOptions): InboxClient {
  async function request(method: 'GET' | 'POST', path: string): Promise<Record<string, unknown>> {
    const response = await options.fetch(options.serviceUrl + path, {
      method,
      headers:
        method === 'POST'
          ? { Accept: 'application/json', 'Content-Type': 'application/json' }
          : { Accept: 'application/json' },
      signal: AbortSignal.timeout(options.timeoutMs),
      credentials: 'omit',
    });
    if (!response.ok) throw new Error(`push service answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null)
      throw new Error('push service answer is not an object');
    return body as Record<string, unknown>;
  }

  async function memberPath(): Promise<string | null> {
    const key = await options.contactKey();
    return key === null ? null : `/members/${encodeURIComponent(key)}`;
  }

  return {
    async messages() {
      const base = await memberPath();
      if (base === null) return [];
      const { messages } = await request('GET', `${base}/messages`);
      if (!Array.isArray(messages)) throw new Error('push inbox answer has no message list');
      return messages.filter(isPushInboxEntry);
    },
    async unreadCount() {
      const base = await memberPath();
      if (base === null) return 0;
      const { unreadCount } = await request('GET', `${base}/unread-count`);
      if (typeof unreadCount !== 'number' || !Number.isInteger(unreadCount) || unreadCount < 0) {
        throw new Error('push unread count is not a count');
      }
      return unreadCount;
    },
    async markRead(id) {
      const base = await memberPath();
      if (base === null) return;
      await request('POST', `${base}/messages/${encodeURIComponent(id)}/read`);
    },
  };
}
