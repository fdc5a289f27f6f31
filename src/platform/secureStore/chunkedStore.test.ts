import { describe, expect, it } from 'vitest';

import { createChunkedStore, ITEM_BYTE_LIMIT, type KeystoreItems } from './chunkedStore';

/** The keystore library's rules: its key alphabet and an item size it refuses beyond. */
class FakeKeystore implements KeystoreItems {
  readonly items = new Map<string, string>();
  /** Each key here fails its next write once. */
  readonly failingSets = new Set<string>();

  constructor(private readonly delayOf: (key: string) => number = () => 0) {}

  private async pause(key: string) {
    await new Promise((resolve) => setTimeout(resolve, this.delayOf(key)));
  }

  async get(key: string) {
    await this.pause(key);
    return this.items.get(key) ?? null;
  }

  async set(key: string, value: string) {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid key ${key}`);
    if (Buffer.byteLength(value, 'utf8') > ITEM_BYTE_LIMIT)
      throw new Error(`item ${key} too large`);
    await this.pause(key);
    if (this.failingSets.delete(key)) throw new Error(`cannot write ${key}`);
    this.items.set(key, value);
  }

  async delete(key: string) {
    await this.pause(key);
    this.items.delete(key);
  }
}

const ascii50k = 'a'.repeat(50 * 1024);
// Three-byte and four-byte characters make every cut land next to a character boundary.
const mixed50k = '残りデータ量🚀'.repeat(2200);
const justFits = 'x'.repeat(ITEM_BYTE_LIMIT - 1);
const justOver = 'x'.repeat(ITEM_BYTE_LIMIT);

describe('chunked secure store', () => {
  it.each([
    ['empty', ''],
    ['short', '{"rawData":true}'],
    ['one byte under the item limit', justFits],
    ['at the item limit', justOver],
    ['50 KB of ASCII', ascii50k],
    ['50 KB of multi-byte text', mixed50k],
  ])('reads back a %s value', async (_, value) => {
    const keystore = new FakeKeystore();
    const store = createChunkedStore(keystore);
    await store.setItem('contract', value);
    expect(await store.getItem('contract')).toBe(value);
  });

  it('reads a key never written as null', async () => {
    expect(await createChunkedStore(new FakeKeystore()).getItem('auth')).toBeNull();
  });

  it.each([
    ['long with shorter long', ascii50k, mixed50k.slice(0, 3000)],
    ['long with short', mixed50k, 'small'],
    ['short with long', 'small', ascii50k],
    ['long with long twice over', ascii50k, mixed50k],
  ])('overwrites %s and leaves no stale parts', async (_, first, second) => {
    const keystore = new FakeKeystore();
    const store = createChunkedStore(keystore);
    await store.setItem('usageFee', first);
    await store.setItem('usageFee', second);
    const onlySecond = new FakeKeystore();
    await createChunkedStore(onlySecond).setItem('usageFee', second);

    expect(await store.getItem('usageFee')).toBe(second);
    expect(keystore.items.size).toBe(onlySecond.items.size);
  });

  it('delete removes the value and every part', async () => {
    const keystore = new FakeKeystore();
    const store = createChunkedStore(keystore);
    await store.setItem('contract', mixed50k);
    await store.setItem('auth', 'kept');
    await store.deleteItem('contract');
    expect(await store.getItem('contract')).toBeNull();
    expect([...keystore.items.keys()]).toEqual(['auth']);
  });

  it('keeps the previous value when a part fails to write', async () => {
    const keystore = new FakeKeystore();
    const store = createChunkedStore(keystore);
    await store.setItem('contract', ascii50k);
    keystore.failingSets.add('contract.1.3');
    await expect(store.setItem('contract', mixed50k)).rejects.toThrow('cannot write');
    expect(await store.getItem('contract')).toBe(ascii50k);
  });

  it('finishes a failed write before the next operation, so no stray part lands on a later value', async () => {
    // The failed write's first part is still on its way when its second part fails.
    let firstPartWrites = 0;
    const keystore = new FakeKeystore((key) =>
      key === 'usageFee.0.0' && firstPartWrites++ === 0 ? 30 : 1,
    );
    keystore.failingSets.add('usageFee.0.1');
    const store = createChunkedStore(keystore);
    const failed = store.setItem('usageFee', ascii50k);
    const retried = store.setItem('usageFee', mixed50k);
    await expect(failed).rejects.toThrow('cannot write');
    await retried;
    await new Promise((resolve) => setTimeout(resolve, 40));

    expect(await store.getItem('usageFee')).toBe(mixed50k);
    const onlyRetried = new FakeKeystore();
    await createChunkedStore(onlyRetried).setItem('usageFee', mixed50k);
    expect(keystore.items.size).toBe(onlyRetried.items.size);
  });

  it('reports a value with a lost part as unreadable rather than returning a truncated text', async () => {
    const keystore = new FakeKeystore();
    const store = createChunkedStore(keystore);
    await store.setItem('contract', ascii50k);
    keystore.items.delete('contract.0.2');
    await expect(store.getItem('contract')).rejects.toMatchObject({
      name: 'SecureStoreFormatError',
    });
  });

  it('applies operations on one key in the order issued, however long each step takes', async () => {
    // Later parts are faster, so an unordered store would finish the second write first.
    const keystore = new FakeKeystore((key) => (key.endsWith('.0') ? 15 : 1));
    const store = createChunkedStore(keystore);
    const writes = [store.setItem('usageFee', ascii50k), store.setItem('usageFee', mixed50k)];
    const readAfter = store.getItem('usageFee');
    const removal = store.deleteItem('usageFee');
    const readLast = store.getItem('usageFee');
    await Promise.all([...writes, removal]);
    expect(await readAfter).toBe(mixed50k);
    expect(await readLast).toBeNull();
    expect(keystore.items.size).toBe(0);
  });

  it.each(['contract.0.1', 'a b', ''])(
    'refuses the key %j before touching the keystore',
    async (key) => {
      const keystore = new FakeKeystore();
      await expect(createChunkedStore(keystore).setItem(key, 'v')).rejects.toThrow(
        'secure store key',
      );
      expect(keystore.items.size).toBe(0);
    },
  );
});
