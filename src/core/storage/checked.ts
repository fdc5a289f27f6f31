import * as v from 'valibot';

import type { SecureStorage } from './storage';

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

/** The nickname record "nickname": line service code to nickname, shared by the tab screens. */
export const NicknameMap = v.record(v.string(), v.string());
export type NicknameMap = v.InferOutput<typeof NicknameMap>;
