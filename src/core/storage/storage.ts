import type { PlainStore } from '@/platform/plainStore/types';
import type { SecureStore } from '@/platform/secureStore/types';
import { ExpiredError, NotFoundError } from './errors';
import { createSerialByKey } from '@/platform/serialByKey';

interface Envelope {
  rawData: unknown;
  expires?: number;
}

function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  if (!('rawData' in value)) return false;
  return !('expires' in value) || Number.isFinite(value.expires);
}

/**
 * Stored text that is no entry of ours fails the read instead of passing as a value. The error
 * names the key only: the parser's own message may quote the text, which can hold a token.
 */
function parseEnvelope(key: string, text: string): Envelope {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isEnvelope(parsed)) throw new SyntaxError(`Unreadable! Params: ${JSON.stringify({ key })}`);
  return parsed;
}

/** The secure store with an optional lifetime on every entry. */
export class SecureStorage {
  // Most writes are not awaited, and a later read of the same key must see them.
  private readonly serial = createSerialByKey();

  constructor(
    private readonly store: SecureStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** `expires` is a lifetime in milliseconds; null keeps the entry for good. */
  save(key: string, data: unknown, expires: number | null = null): Promise<void> {
    const envelope: Envelope =
      expires === null ? { rawData: data } : { rawData: data, expires: this.now() + expires };
    const text = JSON.stringify(envelope);
    return this.serial(key, () => this.store.setItem(key, text));
  }

  /** The value as stored, of no known shape: `readStored` checks it against its key's. */
  load(key: string): Promise<unknown> {
    return this.serial(key, async () => {
      const text = await this.store.getItem(key);
      if (text === null || text === undefined) throw new NotFoundError(key);
      const envelope = parseEnvelope(key, text);
      if (envelope.expires !== undefined && envelope.expires < this.now()) {
        throw new ExpiredError(key);
      }
      return envelope.rawData;
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(key, () => this.store.deleteItem(key));
  }
}

/** The old plain store; it now holds only the first-start and first-login markers. */
export class OldStorage {
  // Most writes are not awaited, and a later read of the same key must see them.
  private readonly serial = createSerialByKey();

  constructor(private readonly store: PlainStore) {}

  save(key: string, data: unknown): Promise<void> {
    const text = JSON.stringify(data);
    return this.serial(key, () => this.store.setItem(key, text));
  }

  load(key: string): Promise<unknown> {
    return this.serial(key, async () => {
      const text = await this.store.getItem(key);
      if (text === null || text === undefined) throw new NotFoundError(key);
      return JSON.parse(text) as unknown;
    });
  }

  remove(key: string): Promise<void> {
    return this.serial(key, () => this.store.removeItem(key));
  }
}
