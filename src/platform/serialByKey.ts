/**
 * Runs the operations on one key one after another in the order they were issued, so that a write
 * made of several steps never interleaves with another operation on the same key.
 */
export function createSerialByKey() {
  const tails = new Map<string, Promise<unknown>>();
  return function serial<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const result = (tails.get(key) ?? Promise.resolve()).then(operation, operation);
    const tail = result.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}
