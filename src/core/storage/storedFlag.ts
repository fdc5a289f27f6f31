import type { SecureStorage } from './storage';

/** Loads a stored on/off setting; an entry that is not a boolean counts as a failed read. */
export async function loadFlag(storage: SecureStorage, key: string): Promise<boolean> {
  const value = await storage.load<unknown>(key);
  if (typeof value !== 'boolean') throw new TypeError(`stored "${key}" is not a boolean`);
  return value;
}
