import { createSerialByKey } from '@/platform/serialByKey';
import type { SecureStore } from './types';

/** The device keystore as the store library offers it. */
export interface KeystoreItems {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Keystores warn or fail above about 2 KB per item; the fee and contract caches are larger. */
export const ITEM_BYTE_LIMIT = 2000;

// The item under the caller's key is either "=" and the whole value, or a header
// "#<generation>:<count>" for a value kept in chunks. Chunks live under "<key>.<generation>.<index>"; caller keys may not contain "."
// so no chunk key can meet a caller key. A new chunked value goes to the other generation and the
// header switches over last, so a write that fails half way leaves the previous value readable.
const WHOLE = '=';
const CALLER_KEY = /^[A-Za-z0-9_-]+$/;

interface ChunkHeader {
  generation: 0 | 1;
  count: number;
}

export class SecureStoreFormatError extends Error {
  override name = 'SecureStoreFormatError';
}

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) bytes += utf8Bytes(character.codePointAt(0) ?? 0);
  return bytes;
}

/** Cuts text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  let index = 0;
  while (index < text.length) {
    const codePoint = text.codePointAt(index) ?? 0;
    const size = utf8Bytes(codePoint);
    if (bytes + size > limit) {
      pieces.push(text.slice(start, index));
      start = index;
      bytes = 0;
    }
    bytes += size;
    index += codePoint > 0xffff ? 2 : 1;
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces;
}

function chunkKey(key: string, generation: number, index: number): string {
  return `${key}.${generation}.${index}`;
}

function headerOf(item: string | null): ChunkHeader | null {
  const match = item === null ? null : /^#([01]):([1-9][0-9]*)$/.exec(item);
  return match ? { generation: match[1] === '1' ? 1 : 0, count: Number(match[2]) } : null;
}

function chunkKeys(key: string, header: ChunkHeader): string[] {
  return Array.from({ length: header.count }, (_, index) =>
    chunkKey(key, header.generation, index),
  );
}

/**
 * Waits for every step, not just the first failure: a step still on its way when the operation
 * has already failed could otherwise land on top of the next operation on the same key.
 */
async function allSteps(steps: Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(steps);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/** A text store over a keystore whose items are limited in size. */
export function createChunkedStore(
  items: KeystoreItems,
  itemByteLimit: number = ITEM_BYTE_LIMIT,
): SecureStore {
  const serial = createSerialByKey();

  function checkKey(key: string) {
    if (!CALLER_KEY.test(key)) {
      throw new Error(`secure store key "${key}" may hold only letters, digits, "_" and "-"`);
    }
  }

  async function read(key: string): Promise<string | null> {
    checkKey(key);
    const item = await items.get(key);
    if (item === null) return null;
    if (item.startsWith(WHOLE)) return item.slice(WHOLE.length);
    const header = headerOf(item);
    if (!header) throw new SecureStoreFormatError(`secure store item ${key} is in no known format`);
    const pieces = await Promise.all(chunkKeys(key, header).map((chunk) => items.get(chunk)));
    if (pieces.some((piece) => piece === null)) {
      throw new SecureStoreFormatError(`secure store item ${key} is missing a part`);
    }
    return pieces.join('');
  }

  // An item in no known format is simply replaced or removed: only a header's chunks need finding.
  async function write(key: string, value: string): Promise<void> {
    checkKey(key);
    const previous = headerOf(await items.get(key));
    if (utf8Length(value) + WHOLE.length <= itemByteLimit) {
      await items.set(key, WHOLE + value);
    } else {
      const generation = previous?.generation === 0 ? 1 : 0;
      const pieces = splitByBytes(value, itemByteLimit);
      const header: ChunkHeader = { generation, count: pieces.length };
      try {
        await allSteps(
          pieces.map((piece, index) => items.set(chunkKey(key, generation, index), piece)),
        );
      } catch (error) {
        // The header still names the previous value; the parts already written would only linger.
        await Promise.allSettled(chunkKeys(key, header).map((chunk) => items.delete(chunk)));
        throw error;
      }
      await items.set(key, `#${generation}:${pieces.length}`);
    }
    if (previous) {
      // The header no longer names these, so one that cannot be removed is merely unreachable.
      await Promise.allSettled(chunkKeys(key, previous).map((chunk) => items.delete(chunk)));
    }
  }

  async function remove(key: string): Promise<void> {
    checkKey(key);
    const header = headerOf(await items.get(key));
    // Parts first: should one removal fail, the header still names them and a retry finds them.
    if (header) await allSteps(chunkKeys(key, header).map((chunk) => items.delete(chunk)));
    await items.delete(key);
  }

  return {
    getItem: (key) => serial(key, () => read(key)),
    setItem: (key, value) => serial(key, () => write(key, value)),
    deleteItem: (key) => serial(key, () => remove(key)),
  };
}
