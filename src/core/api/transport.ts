/** What a request ended with: a status and its body, or no response at all. */
export type TransportOutcome =
  { kind: 'response'; status: number; body: unknown; bodyIsJson: boolean } | { kind: 'noResponse' };

export interface TransportRequest {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

/**
 * Sends one request. A hung request is abandoned after `timeoutMs` and, like a refused
 * connection, ends as no response; it never throws.
 */
export async function send(
  fetchImpl: typeof fetch,
  request: TransportRequest,
  timeoutMs: number,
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
    });
    const text = await response.text();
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
