/**
 * The simulator logs one line per answered request: method, route pattern and status (never a
 * query, header or body). The benchmark keeps those lines and counts requests from them.
 */

/** The line the benchmark's simulator writes once it is serving. */
export const READY = 'bench simulator ready';

export interface LoggedRequest {
  method: string;
  route: string;
  status: number;
}

export function parseRequestLine(line: string): LoggedRequest | undefined {
  let entry: unknown;
  try {
    entry = JSON.parse(line);
  } catch {
    return undefined;
  }
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { msg, method, route, status } = entry as Record<string, unknown>;
  if (msg !== 'request' || typeof method !== 'string' || typeof route !== 'string')
    return undefined;
  if (typeof status !== 'number') return undefined;
  return { method, route, status };
}

export class RequestLog {
  private readonly requests: LoggedRequest[] = [];
  private readonly waiting = new Set<() => void>();

  /** Takes one line of the simulator's output; lines that are no request are passed over. */
  take(line: string): void {
    const request = parseRequestLine(line);
    if (!request) return;
    this.requests.push(request);
    for (const wake of this.waiting) wake();
  }

  /** A position in the log, to count from. */
  mark(): number {
    return this.requests.length;
  }

  count(from: number, method: string, route: string): number {
    return this.requests.slice(from).filter((r) => r.method === method && r.route === route).length;
  }

  /** Resolves once a request matching the route has been logged after `from`. */
  async waitFor(from: number, route: string, timeoutMs: number): Promise<void> {
    const seen = () => this.requests.slice(from).some((r) => r.route === route);
    if (seen()) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(check);
        reject(new Error(`the simulator logged no request to ${route}`));
      }, timeoutMs);
      const check = () => {
        if (!seen()) return;
        clearTimeout(timer);
        this.waiting.delete(check);
        resolve();
      };
      this.waiting.add(check);
    });
  }
}
