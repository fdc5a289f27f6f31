import type { Page } from '@playwright/test';

/**
 * Writes entries into the web build's stores exactly as the app keeps them: the secure store
 * seals each envelope with the page's own AES-GCM key (kept in IndexedDB, bound to the item
 * name), the plain store is localStorage. The page must be on the app's origin.
 */
export async function seedSecureEntries(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(async (values) => {
    // The same key the app uses; created here, as the app would, when the page has none yet.
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const opening = indexedDB.open('myvarntavo-secure-store', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const database = opening.result;
        const transaction = database.transaction('keys', 'readwrite');
        const keys = transaction.objectStore('keys');
        const read = keys.get('values');
        read.onerror = () => reject(read.error);
        read.onsuccess = () => {
          if (read.result instanceof CryptoKey) {
            resolve(read.result);
            return;
          }
          void crypto.subtle
            .generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
            .then((created) => {
              const writing = database.transaction('keys', 'readwrite');
              writing.objectStore('keys').put(created, 'values');
              writing.oncomplete = () => resolve(created);
              writing.onerror = () => reject(writing.error);
            }, reject);
        };
      };
    });
    const encoder = new TextEncoder();
    for (const [name, rawData] of Object.entries(values)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          key,
          encoder.encode(JSON.stringify({ rawData })),
        ),
      );
      const bytes = new Uint8Array(iv.length + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, iv.length);
      localStorage.setItem(`myvarntavo.secure.${name}`, btoa(String.fromCharCode(...bytes)));
    }
  }, entries);
}

export async function seedPlainEntries(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  await page.evaluate((values) => {
    for (const [name, value] of Object.entries(values))
      localStorage.setItem(name, JSON.stringify(value));
  }, entries);
}

/**
 * Reads an entry of the web secure store the way the app does: AES-GCM under the page's key kept
 * in IndexedDB, the IV in front of the sealed bytes and the store key as additional data.
 */
export async function readSecureEntry(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('myvarntavo-secure-store', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
      const reading = database.transaction('keys').objectStore('keys').get('values');
      reading.onsuccess = () => resolve(reading.result as CryptoKey);
      reading.onerror = () => reject(reading.error);
    });
    database.close();
    const sealed = localStorage.getItem(`myvarntavo.secure.${name}`);
    if (sealed === null) return null;
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(name) },
      cryptoKey,
      bytes.slice(12),
    );
    return (JSON.parse(new TextDecoder().decode(plain)) as { rawData: unknown }).rawData;
  }, key);
}
