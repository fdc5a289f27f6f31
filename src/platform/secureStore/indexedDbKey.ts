const DATABASE = 'myvarntavo-secure-store';
const OBJECT_STORE = 'keys';
const KEY_ID = 'values';

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
  return request(opening);
}

/**
 * The page's AES-GCM key. It is created non-extractable, so script can use it but never read it
 * out, and IndexedDB keeps the key object itself between visits. A key created here is stored only
 * when none exists yet, inside one transaction, so two tabs starting together agree on one key.
 */
export async function loadOrCreateKey(): Promise<CryptoKey> {
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const database = await openDatabase();
  try {
    const transaction = database.transaction(OBJECT_STORE, 'readwrite');
    const done = committed(transaction);
    const keys = transaction.objectStore(OBJECT_STORE);
    const stored: unknown = await request(keys.get(KEY_ID));
    const key = stored instanceof CryptoKey ? stored : candidate;
    if (key === candidate) keys.put(candidate, KEY_ID);
    // Values sealed under a key that never reached the disk could not be opened next visit.
    await done;
    return key;
  } finally {
    database.close();
  }
}
