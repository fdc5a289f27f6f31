import type { PushSdkRecord } from './sdkState';
import {
  isPushInboxEntry,
  type DeviceToken,
  type PendingRevocation,
  type PushInboxEntry,
  type RevocationStore,
} from './types';

/**
 * The push service over HTTP (its contract is in simulator/README.md). An install registers for
 * its contact key with the member's access token (POST {base}/registrations) and sends the secret
 * it was issued with every later request, under {base}/members/{contactKey}: the device's push
 * token (POST /device), the inbox (GET /messages, GET /unread-count, POST /messages/{id}/read) and
 * the end of the install (DELETE /registration), after which the service refuses the secret.
 * Malformed answers reject, so the layer above falls back to its defaults.
 *
 * An end of an install is kept as pending, secret and all, until the service confirms it (2xx,
 * or 401 for an install it had already forgotten), and asked again at every settling. No new
 * secret is asked for while one is pending: a device token moves to a new install only once its
 * old one has ended.
 */

/** The SDK's record of the member and the secret this install holds for it. */
export interface InstallRecord {
  read(): Promise<Pick<PushSdkRecord, 'enabled' | 'contactKey' | 'installSecret'>>;
  setInstallSecret(contactKey: string, secret: string | null): Promise<void>;
}

export interface PushServiceOptions {
  serviceUrl: string;
  fetch: typeof fetch;
  timeoutMs: number;
  install: InstallRecord;
  /** The signed-in member's access token; the service issues a secret only against it. */
  accessToken: () => string | null;
  revocations: RevocationStore;
}

export interface PushServiceClient {
  /** Registers the install for its contact key when delivery is on and it holds no secret yet. */
  register(): Promise<void>;
  /** Hands the service the device's push token, so that delivery reaches this device. */
  registerDevice(device: DeviceToken): Promise<void>;
  /**
   * Ends the install at the service, which revokes its secret; the record forgets it. Rejects
   * while the service has not confirmed it (or an earlier one): those stay pending.
   */
  unregister(): Promise<void>;
  /** Asks the service again to end each pending install; true when none is left. */
  settleRevocations(): Promise<boolean>;
  /** Moves the install's secret to the pending revocations, asking the service nothing yet. */
  abandon(): Promise<void>;
  messages(): Promise<PushInboxEntry[]>;
  unreadCount(): Promise<number>;
  markRead(id: string): Promise<void>;
}

interface Install {
  contactKey: string;
  secret: string;
}

type Method = 'GET' | 'POST' | 'DELETE';

const INSTALL_SECRET_HEADER = 'X-Install-Secret';

function objectBody(body: unknown, what: string): Record<string, unknown> {
  if (typeof body !== 'object' || body === null) throw new Error(`${what} is not an object`);
  return body as Record<string, unknown>;
}

export function createPushServiceClient(options: PushServiceOptions): PushServiceClient {
  // One registration at a time per member, however many requests wait for it.
  const registering = new Map<string, Promise<string>>();

  const memberUrl = ({ contactKey }: Install, path: string) =>
    `${options.serviceUrl}/members/${encodeURIComponent(contactKey)}${path}`;

  function send(method: Method, url: string, headers: Record<string, string>, body?: unknown) {
    return options.fetch(url, {
      method,
      headers: {
        Accept: 'application/json',
        ...(method === 'GET' ? {} : { 'Content-Type': 'application/json' }),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(options.timeoutMs),
      credentials: 'omit',
      // A redirect would carry the install secret to wherever it points.
      redirect: 'error',
    });
  }

  // Passes over the pending revocations run one at a time; after the first, whether any is left
  // is known without reading the store.
  let revocationTail: Promise<unknown> = Promise.resolve();
  let anyPending: boolean | null = null;
  function queued<T>(operation: () => Promise<T>): Promise<T> {
    const run = revocationTail.then(operation);
    revocationTail = run.catch(() => undefined);
    return run;
  }

  async function revoked({ contactKey, installSecret }: PendingRevocation): Promise<boolean> {
    try {
      const response = await send(
        'DELETE',
        memberUrl({ contactKey, secret: installSecret }, '/registration'),
        { [INSTALL_SECRET_HEADER]: installSecret },
      );
      // 401: the service had already forgotten the install.
      return response.ok || response.status === 401;
    } catch {
      return false;
    }
  }

  // A pass waiting its turn serves every caller until it starts: answers arriving in a burst
  // queue one pass, not one each.
  let waitingPass: Promise<boolean> | null = null;
  const settleRevocations = () =>
    (waitingPass ??= queued(async () => {
      waitingPass = null;
      if (anyPending === false) return true;
      const pending = await options.revocations.read();
      const left: PendingRevocation[] = [];
      for (const entry of pending) if (!(await revoked(entry))) left.push(entry);
      if (left.length !== pending.length) await options.revocations.write(left);
      anyPending = left.length > 0;
      return !anyPending;
    }));

  const keepPending = (entry: PendingRevocation) =>
    queued(async () => {
      const pending = await options.revocations.read();
      if (!pending.some((kept) => kept.installSecret === entry.installSecret))
        await options.revocations.write([...pending, entry]);
      anyPending = true;
    });

  async function abandon(): Promise<void> {
    const { contactKey, installSecret } = await options.install.read();
    if (contactKey === null || installSecret === null) return;
    // Kept as pending before the record forgets it, so that no failure loses the secret.
    await keepPending({ contactKey, installSecret });
    await options.install.setInstallSecret(contactKey, null);
  }

  async function issueSecret(contactKey: string): Promise<string> {
    if (!(await settleRevocations()))
      throw new Error('an earlier install has not been ended at the push service yet');
    const token = options.accessToken();
    if (token === null) throw new Error('push registration needs a signed-in member');
    const response = await send(
      'POST',
      `${options.serviceUrl}/registrations`,
      { Authorization: `Bearer ${token}` },
      { contactKey },
    );
    if (!response.ok) throw new Error(`push registration answered ${response.status}`);
    const { installSecret } = objectBody(await response.json(), 'push registration answer');
    if (typeof installSecret !== 'string' || installSecret === '')
      throw new Error('push registration answer has no secret');
    await options.install.setInstallSecret(contactKey, installSecret);
    return installSecret;
  }

  /** The install's secret, registering first when delivery is on; null when there is none to use. */
  async function install(): Promise<Install | null> {
    const { enabled, contactKey, installSecret } = await options.install.read();
    if (contactKey === null) return null;
    if (installSecret !== null) return { contactKey, secret: installSecret };
    if (!enabled) return null;
    let pending = registering.get(contactKey);
    if (pending === undefined) {
      pending = issueSecret(contactKey).finally(() => registering.delete(contactKey));
      registering.set(contactKey, pending);
    }
    return { contactKey, secret: await pending };
  }

  /** The answer for the member the SDK is tied to; null while it has no install to ask with. */
  async function request(
    method: Method,
    path: string,
    body?: unknown,
  ): Promise<Record<string, unknown> | null> {
    const call = (installed: Install) =>
      send(method, memberUrl(installed, path), { [INSTALL_SECRET_HEADER]: installed.secret }, body);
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
    async register() {
      await install();
    },
    async registerDevice(device) {
      await request('POST', '/device', device);
    },
    async unregister() {
      await abandon();
      if (!(await settleRevocations()))
        throw new Error('the push service has not confirmed the end of an install');
    },
    abandon,
    settleRevocations,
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
