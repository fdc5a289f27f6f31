import * as v from 'valibot';

import type { SecureStorage } from '../../core/storage/storage';

/**
 * A stored value read against its shape. Anything that cannot be read, an expired or a
 * malformed entry included, gives null: callers then act as if nothing were stored.
 */
export async function loadChecked<S extends v.GenericSchema>(
  storage: SecureStorage,
  key: string,
  schema: S,
): Promise<v.InferOutput<S> | null> {
  try {
    const result = v.safeParse(schema, await storage.load(key));
    return result.success ? result.output : null;
  } catch {
    return null;
  }
}

/** The nickname record: line service code to nickname. */
export const NicknameMap = v.record(v.string(), v.string());
export type NicknameMap = v.InferOutput<typeof NicknameMap>;

/** A nickname has at most 20 characters. */
export const NICKNAME_MAX_LENGTH = 20;

/** The text as a nickname field holds it: cut to 20 characters (not code units). */
export function clampNickname(text: string): string {
  return Array.from(text).slice(0, NICKNAME_MAX_LENGTH).join('');
}
