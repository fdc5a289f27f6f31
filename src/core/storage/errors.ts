/** Raised when a store holds no entry for the key. Callers test `name`. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`Not Found! Params: ${JSON.stringify({ key })}`);
  }
}

/** Raised when the entry's lifetime has passed; the entry itself stays until overwritten. */
export class ExpiredError extends Error {
  override name = 'ExpiredError';
  constructor(key: string) {
    super(`Expired! Params: ${JSON.stringify({ key })}`);
  }
}

export function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}

/** Raised when an entry is there but not of its key's shape. Callers test `name`. */
export class MalformedEntryError extends Error {
  override name = 'MalformedEntryError';
  constructor(key: string) {
    // The key only: the value may hold a token.
    super(`Malformed! Params: ${JSON.stringify({ key })}`);
  }
}

export function isMalformed(error: unknown): boolean {
  return error instanceof Error && error.name === 'MalformedEntryError';
}
