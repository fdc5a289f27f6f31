import type { PlainStore } from '@/platform/plainStore/types';
import type { SecureStore } from '@/platform/secureStore/types';

export type StoreOperation = 'get' | 'set' | 'delete';

export interface FakeStoreOptions {
  /** Milliseconds each operation takes, so code that forgets to wait or to keep order shows it. */
  delay?: number | ((operation: StoreOperation, key: string) => number);
}

/** A Map that answers asynchronously and can be told to fail one key. */
class FakeKeyValueStore {
  readonly items = new Map<string, string>();
  private readonly failures = new Map<string, Set<StoreOperation>>();

  constructor(private readonly options: FakeStoreOptions = {}) {}

  /** Makes every later `operation` on `key` fail, until `stopFailing`. */
  failOn(key: string, operation: StoreOperation): void {
    const operations = this.failures.get(key) ?? new Set<StoreOperation>();
    operations.add(operation);
    this.failures.set(key, operations);
  }

  stopFailing(key: string): void {
    this.failures.delete(key);
  }

  protected async run<T>(operation: StoreOperation, key: string, effect: () => T): Promise<T> {
    const { delay = 0 } = this.options;
    const ms = typeof delay === 'number' ? delay : delay(operation, key);
    // Without a delay no timer is involved, so tests on fake timers need not advance them.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    else await Promise.resolve();
    if (this.failures.get(key)?.has(operation)) {
      throw new Error(`store ${operation} of ${key} failed`);
    }
    return effect();
  }

  getItem(key: string): Promise<string | null> {
    return this.run('get', key, () => this.items.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('set', key, () => void this.items.set(key, value));
  }

  protected delete(key: string): Promise<void> {
    return this.run('delete', key, () => void this.items.delete(key));
  }
}

export class FakeSecureStore extends FakeKeyValueStore implements SecureStore {
  deleteItem(key: string): Promise<void> {
    return this.delete(key);
  }
}

export class FakePlainStore extends FakeKeyValueStore implements PlainStore {
  removeItem(key: string): Promise<void> {
    return this.delete(key);
  }
}
