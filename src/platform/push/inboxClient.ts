import type { PushSdkRecord } from './sdkState';
import { isPushInboxEntry, type PushInboxEntry } from './types';

/**
 * The push service's inbox over HTTP. The install registers once for its contact key
 * (POST {base}/registrations) and sends the secret it was issued with every inbox request:
 * GET {base}/members/{contactKey}/messages, GET {base}/members/{contactKey}/unread-count and
 * POST {base}/members/{contactKey}/messages/{id}/read. Malformed answers reject, so the layer
 * above falls back to its defaults.
 */

/** The SDK's record of the member and the secret this install holds for it. */
export interface InstallRecord {
  read(): Promise<Pick<PushSdkRecord, 'contactKey' | 'installSecret'>>;
  setInstallSecret(contactKey: string, secret: string | null): Promise<void>;
}

export interface InboxClientOptions {
  serviceUrl: string;
  fetch: typeof fetch;
  timeoutMs: number;
  install: InstallRecord;
}

export interface InboxClient {
  messages(): Promise<PushInboxEntry[]>;
  unreadCount(): Promise<number>;
  markRead(id: string): Promise<void>;
}

interface Install {
  contactKey: string;
  secret: string;
}

const INSTALL_SECRET_HEADER = 'X-Install-Secret';

function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) throw new Error(`${what} is not an object`);
  return body as Record<string, unknown>;
}

export function createInboxClient(options: InboxClientOptions): InboxClient {
  // One registration at a time per member, however many requests wait for it.
  const registering = new Map<string, Promise<string>>();

  function send(
    method: 'GET' | 'POST',
    url: string,
    headers: Record<string, string>,
    body?: string,
  ) {
    return options.fetch(url, {
      method,
      headers: {
        Accept: 'application/json',
        ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}),
        ...headers,
      },
      body,
      signal: AbortSignal.timeout(options.timeoutMs),
      credentials: 'omit',
      // A redirect would carry the install secret to wherever it points.
      redirect: 'error',
    });
  }

  async function register(contactKey: string): Promise<string> {
    const response = await send(
      'POST',
      `${options.serviceUrl}/registrations`,
      {},
      JSON.stringify({ contactKey }),
    );
    if (!response.ok) throw new Error(`push registration answered ${response.status}`);
    const { installSecret } = objectBody(await response.json(), 'push registration answer');
    if (typeof installSecret !== 'string' || installSecret === '')
      throw new Error('push registration answer has no secret');
    await options.install.setInstallSecret(contactKey, installSecret);
    return installSecret;
  }

  async function install(): Promise<Install | null> {
    const { contactKey, installSecret } = await options.install.read();
    if (contactKey === null) return null;
    if (installSecret !== null) return { contactKey, secret: installSecret };
    let pending = registering.get(contactKey);
    if (pending === undefined) {
      pending = register(contactKey).finally(() => registering.delete(contactKey));
      registering.set(contactKey, pending);
    }
    return { contactKey, secret: await pending };
  }

  /** The answer for the member the SDK is tied to; null before the first login. */
  async function request(
    method: 'GET' | 'POST',
    path: string,
  ): Promise<Record<string, unknown> | null> {
    const call = ({ contactKey, secret }: Install) =>
      send(method, `${options.serviceUrl}/members/${encodeURIComponent(contactKey)}${path}`, {
        [INSTALL_SECRET_HEADER]: secret,
      });
    const first = await install();
    if (first === null) return null;
    let response = await call(first);
    if (response.status === 401) {
      // The service no longer knows this install (it was reset): register once more.
      await options.install.setInstallSecret(first.contactKey, null);
      const renewed = await install();
      if (renewed === null) return null;
      response = await call(renewed);
    }
    if (!response.ok) throw new Error(`push service answered ${response.status}`);
    return objectBody(await response.json(), 'push service answer');
  }

  return {
    async messages() {
      const answer = await request('GET', '/messages');
      if (answer === null) return [];
      if (!Array.isArray(answer.messages)) throw new Error('push inbox answer has no message list');
      return answer.messages.filter(isPushInboxEntry);
    },
    async unreadCount() {
      const answer = await request('GET', '/unread-count');
      if (answer === null) return 0;
      const { unreadCount } = answer;
      if (typeof unreadCount !== 'number' || !Number.isInteger(unreadCount) || unreadCount < 0) {
        throw new Error('push unread count is not a count');
      }
      return unreadCount;
    },
    async markRead(id) {
      await request('POST', `/messages/${encodeURIComponent(id)}/read`);
    },
  };
}
