/** Why an answer that arrived was not taken. */
export type Refusal =
  /** The server answered with a redirect, which is never followed (`status` 0: not told). */
  | { reason: 'redirect'; status: number }
  /** The body grew past the reader's cap, so reading stopped. */
  | { reason: 'tooLarge'; limitBytes: number };

/** What a request ended with: a status and its body, or no response at all. */
export type TransportOutcome =
  | { kind: 'response'; status: number; body: unknown; bodyIsJson: boolean }
  | { kind: 'noResponse'; refused?: Refusal };

export interface TransportRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export interface TransportLimits {
  /** Stops reading an answer whose body exceeds this many bytes. */
  maxBodyBytes?: number;
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * The carrier's JSON server has no reason to redirect, and following one would re-send the
 * request, a password or a token among it, to wherever the answer points. Browsers and Node stop
 * at the redirect ("manual"); a client that follows redirects regardless of the option shows it
 * in the answer's address, and the answer is refused all the same.
 */
function redirectOf(response: Response, requestUrl: string): Refusal | null {
  if (response.type === 'opaqueredirect') return { reason: 'redirect', status: 0 };
  if (REDIRECT_STATUSES.has(response.status)) {
    return { reason: 'redirect', status: response.status };
  }
  const followed = response.redirected || answeredElsewhere(response.url, requestUrl);
  return followed ? { reason: 'redirect', status: 0 } : null;
}

/** Origin and path only: platform clients spell a query's escapes each in their own way. */
function answeredElsewhere(answered: string, asked: string): boolean {
  if (answered === '' || !URL.canParse(answered) || !URL.canParse(asked)) return false;
  const [from, to] = [new URL(asked), new URL(answered)];
  return from.origin !== to.origin || from.pathname !== to.pathname;
}

/** The body as text, or null once it passes `maxBytes`. */
async function readText(response: Response, maxBytes: number | undefined): Promise<string | null> {
  if (maxBytes === undefined) return response.text();
  if (Number(response.headers.get('content-length') ?? 0) > maxBytes) return null;
  if (response.body === null || response.body === undefined) {
    const text = await response.text();
    return new TextEncoder().encode(text).byteLength > maxBytes ? null : text;
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let total = 0;
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    total += chunk.value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      return null;
    }
    text += decoder.decode(chunk.value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * Sends one request. A hung request is abandoned after `timeoutMs` and, like a refused
 * connection or a redirect, ends as no response; it never throws.
 */
export async function send(
  fetchImpl: typeof fetch,
  request: TransportRequest,
  timeoutMs: number,
  limits: TransportLimits = {},
): Promise<TransportOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetchImpl(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
      credentials: 'omit',
      redirect: 'manual',
    });
    const redirect = redirectOf(response, request.url);
    if (redirect !== null) {
      controller.abort();
      return { kind: 'noResponse', refused: redirect };
    }
    const text = await readText(response, limits.maxBodyBytes);
    if (text === null) {
      controller.abort();
      return {
        kind: 'noResponse',
        refused: { reason: 'tooLarge', limitBytes: limits.maxBodyBytes ?? 0 },
      };
    }
    const parsed = parseJson(text);
    return {
      kind: 'response',
      status: response.status,
      body: parsed.ok ? parsed.value : text,
      bodyIsJson: parsed.ok,
    };
  } catch {
    return { kind: 'noResponse' };
  } finally {
    clearTimeout(timer);
  }
}

/** An empty body (a 204, say) carries no data but is not malformed: it reads as null. */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
