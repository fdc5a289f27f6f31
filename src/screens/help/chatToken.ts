import { ecb } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

/**
 * The token that tells the support chat who the member is. Its format is the chat service's, not
 * ours, and we keep it because that service reads nothing else: the member's record as compact
 * JSON, AES-128 in ECB mode with PKCS#7 padding under a key of the agreed 8-character prefix and
 * today's date in UTC+9, standard Base64, percent-encoded. The key is made anew for each token;
 * neither the key nor the token is ever logged or stored.
 */

/** The chat service accepts a token for this long after it was made, in seconds. */
export const CHAT_TOKEN_LIFETIME_S = 1800;
export const CHAT_TOKEN_EXTRA = 'My Varntavo';

const UTC_PLUS_9_MS = 9 * 60 * 60 * 1000;
const KEY_TEXT = /^[\x20-\x7e]{16}$/;

/** The date part of the key, yyyymmdd in UTC+9 whatever the device's time zone. */
export function chatKeyDate(nowMs: number): string {
  const date = new Date(nowMs + UTC_PLUS_9_MS);
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}${twoDigits(date.getUTCMonth() + 1)}${twoDigits(date.getUTCDate())}`;
}

/** AES-128-ECB with PKCS#7 padding: the chat service's cipher. The key is wiped after use. */
export function sealForChat(key: Uint8Array, plain: Uint8Array): Uint8Array {
  try {
    return ecb(key).encrypt(plain);
  } finally {
    key.fill(0);
  }
}

/**
 * The chat token for this member at `nowMs`. The prefix is checked when the configuration is
 * read; a key that is not 16 ASCII characters fails here rather than reaching the chat service.
 */
export function getToken(
  tavoId: string | null,
  name: string | null,
  prefix: string,
  nowMs: number,
): string {
  const keyText = prefix + chatKeyDate(nowMs);
  if (!KEY_TEXT.test(keyText)) throw new Error('the chat key must be 16 ASCII characters');
  const createtime = Math.floor(nowMs / 1000);
  const record = JSON.stringify({
    tavoId,
    name,
    createtime,
    expiretime: createtime + CHAT_TOKEN_LIFETIME_S,
    extra1: CHAT_TOKEN_EXTRA,
  });
  const encoder = new TextEncoder();
  const sealed = sealForChat(encoder.encode(keyText), encoder.encode(record));
  return encodeURIComponent(base64.encode(sealed));
}
