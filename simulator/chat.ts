import { createDecipheriv } from 'node:crypto';

/**
 * The chat service's side of the hand-off token: AES-128-ECB with PKCS#7 padding, keyed by the
 * agreed 8-character prefix and the date in UTC+9. This format is the chat service's, not ours.
 * It checks what the chat service checks: the referrer, the record's fixed fields, its half-hour
 * validity, and that the member it names exists under that name.
 */

export interface ChatTokenRecord {
  tavoId: string;
  name: string | null;
  createtime: number;
  expiretime: number;
  extra1: string;
}

export type ChatRefusal =
  'missing' | 'referrer' | 'undecryptable' | 'malformed' | 'expired' | 'unknownMember' | 'replayed';

export type ChatTokenResult =
  { ok: true; record: ChatTokenRecord } | { ok: false; reason: ChatRefusal };

export const CHAT_REFERRER = 'MyVarntavo';
export const CHAT_EXTRA = 'My Varntavo';
export const CHAT_TOKEN_LIFETIME_S = 1800;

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

/** The record under one day's key, or why there is none. */
function openUnder(
  sealed: Buffer,
  prefix: string,
  keyDate: string,
): ChatTokenRecord | 'undecryptable' | 'malformed' {
  let plain: string;
  try {
    const decipher = createDecipheriv('aes-128-ecb', Buffer.from(prefix + keyDate, 'ascii'), null);
    plain = Buffer.concat([decipher.update(sealed), decipher.final()]).toString('utf8');
  } catch {
    return 'undecryptable';
  }
  try {
    const record: unknown = JSON.parse(plain);
    return isRecord(record) ? record : 'malformed';
  } catch {
    return 'malformed';
  }
}

export interface ChatRequest {
  /** The query value after URL decoding: standard Base64 of the ciphertext. */
  token: string | undefined;
  referrer: string | undefined;
}

/** The member's name as the server knows it, or undefined for no such member. */
export type MemberNames = (tavoId: string) => { name: string | null } | undefined;

export function openChatToken(
  request: ChatRequest,
  prefix: string,
  nowMs: number,
  memberNames: MemberNames,
): ChatTokenResult {
  const { token, referrer } = request;
  if (!token) return { ok: false, reason: 'missing' };
  if (referrer !== CHAT_REFERRER) return { ok: false, reason: 'referrer' };
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return { ok: false, reason: 'undecryptable' };
  // A token made just before midnight in UTC+9 stays valid for its half hour under that day's key.
  const keyDates = [
    ...new Set([chatKeyDate(nowMs), chatKeyDate(nowMs - CHAT_TOKEN_LIFETIME_S * 1000)]),
  ];
  const sealed = Buffer.from(token, 'base64');
  const opened = keyDates.map((keyDate) => ({
    keyDate,
    result: openUnder(sealed, prefix, keyDate),
  }));
  const found = opened.find(
    (o): o is { keyDate: string; result: ChatTokenRecord } => typeof o.result !== 'string',
  );
  if (found === undefined) {
    const malformed = opened.some((o) => o.result === 'malformed');
    return { ok: false, reason: malformed ? 'malformed' : 'undecryptable' };
  }
  const { keyDate, result: record } = found;
  if (
    record.extra1 !== CHAT_EXTRA ||
    record.expiretime !== record.createtime + CHAT_TOKEN_LIFETIME_S ||
    chatKeyDate(record.createtime * 1000) !== keyDate
  ) {
    return { ok: false, reason: 'malformed' };
  }
  if (Math.floor(nowMs / 1000) > record.expiretime) return { ok: false, reason: 'expired' };
  const member = memberNames(record.tavoId);
  if (member === undefined || member.name !== record.name) {
    return { ok: false, reason: 'unknownMember' };
  }
  return { ok: true, record };
}

/**
 * The tokens accepted so far, each kept until it expires. The format lets anyone who saw a token
 * use it again for its half hour; a chat service that takes each token once closes that without
 * changing the format. Tokens are told apart by their bytes, so another spelling of the same
 * Base64 is the same token.
 */
export class SpentChatTokens {
  private spent = new Map<string, number>();

  /** True the first time a token is spent, false for a replay. */
  spend(token: string, record: ChatTokenRecord, nowMs: number): boolean {
    const nowS = Math.floor(nowMs / 1000);
    for (const [seen, expiresAt] of this.spent) if (expiresAt < nowS) this.spent.delete(seen);
    const bytes = Buffer.from(token, 'base64').toString('hex');
    if (this.spent.has(bytes)) return false;
    this.spent.set(bytes, record.expiretime);
    return true;
  }

  clear(): void {
    this.spent.clear();
  }
}
