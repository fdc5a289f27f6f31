import type { Page } from '@playwright/test';

/**
 * Writes entries into the web build's stores exactly as the app keeps them: the secure store
 * seals each envelope with the page's own AES-GCM key (kept in IndexedDB, bound to the item
 * name), the plain store is localStorage. The page must have opened the app once, so the key exists.
 */
export async function seedSecureEntries(
  page: Page,
  entries: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(async (values) => {
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const opening = indexedDB.open('myvarntavo-secure-store', 1);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const read = opening.result.transaction('keys').objectStore('keys').get('values');
        read.onerror = () => reject(read.error);
        read.onsuccess = () => resolve(read.result as CryptoKey);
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
