import { createDecipheriv } from 'node:crypto';

/**
 * The chat service's side of the hand-off token: AES-128-ECB with PKCS#7 padding, keyed by the
 * agreed 8-character prefix and the date in UTC+9. This format is the chat service's, not ours.
 */

export interface ChatTokenRecord {
  tavoId: string;
  name: string | null;
  createtime: number;
  expiretime: number;
  extra1: string;
}

export type ChatTokenResult =
  | { ok: true; record: ChatTokenRecord }
  | { ok: false; reason: 'missing' | 'undecryptable' | 'malformed' | 'expired' };

const JST_OFFSET_MS = 9 * 60 * 60 * 1000;

/** The date part of the key: yyyymmdd in UTC+9. */
export function chatKeyDate(nowMs: number): string {
  const d = new Date(nowMs + JST_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
}

function isRecord(value: unknown): value is ChatTokenRecord {
  if (value === null || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.tavoId === 'string' &&
    (typeof r.name === 'string' || r.name === null) &&
    Number.isInteger(r.createtime) &&
    Number.isInteger(r.expiretime) &&
    typeof r.extra1 === 'string'
  );
}

/** `token` is the query value after URL decoding: standard Base64 of the ciphertext. */
export function openChatToken(
  token: string | undefined,
  prefix: string,
  nowMs: number,
): ChatTokenResult {
  if (!token) return { ok: false, reason: 'missing' };
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return { ok: false, reason: 'undecryptable' };
  let plain: string;
  try {
    const key = Buffer.from(prefix + chatKeyDate(nowMs), 'ascii');
    const decipher = createDecipheriv('aes-128-ecb', key, null);
    plain = Buffer.concat([
      decipher.update(Buffer.from(token, 'base64')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return { ok: false, reason: 'undecryptable' };
  }
  let record: unknown;
  try {
    record = JSON.parse(plain);
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (!isRecord(record)) return { ok: false, reason: 'malformed' };
  if (Math.floor(nowMs / 1000) > record.expiretime) return { ok: false, reason: 'expired' };
  return { ok: true, record };
}
