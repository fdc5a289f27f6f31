import { randomBytes } from 'node:crypto';

import { SpentChatTokens } from './chat';
import { SEED_MEMBERS } from './seed/members';
import { DEFAULT_SIGN_IN_FAILURE_LIMIT, SignInThrottle } from './signInThrottle';
import { allLines } from './seed/responses';
import type { SeedLine } from './seed/types';
import { seedInbox, type PushMessage } from './seed/push';

/** What the simulated service remembers between requests. */

export const COUPON_CHANGE_INTERVAL_MS = 60_000;

/** How many reports and violations are kept: the newest, so that no load grows them for ever. */
export const KEPT_RECORDS = 1000;

/**
 * How many push installs one member keeps: the newest. Registering needs the member's own token,
 * so the members bound the rest.
 */
export const INSTALLS_PER_MEMBER = 20;

function keepNewest<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > KEPT_RECORDS) list.splice(0, list.length - KEPT_RECORDS);
}

export interface SwapReport {
  tavoId: string | null;
  invalidTavoId: string | null;
  api: string;
  client: 'authenticated' | 'login';
  receivedAt: number;
}

export interface ContractViolation {
  method: string;
  path: string;
  reason: string;
}

export interface UpdateNotice {
  on: boolean;
  message?: { title: string; text: string };
}

interface CouponEntry {
  status: 0 | 1;
  changedAt?: number;
}

export type CouponChange = { ok: true; status: 0 | 1 } | { ok: false; retryAfterMs: number };

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** How long what the service issues stays valid. */
export interface TokenLifetimes {
  /** Access tokens of the login. */
  tokenMs: number;
  /** One-time tokens of the sign-on page. */
  frontTokenMs: number;
}

/** Long enough for any demo or test run; tests that want the expiry set shorter ones. */
export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = {
  tokenMs: 24 * 60 * 60 * 1000,
  frontTokenMs: 10 * 60 * 1000,
};

/** An app install the push service issued a secret to, and the device push token it registered. */
interface PushInstall {
  contactKey: string;
  device?: { pushToken: string; platform: 'ios' | 'android' };
}

/** Whom a delivery addresses: every install of a member, or the one device holding a push token. */
export type PushTarget = { contactKey: string } | { pushToken: string };

interface Issued {
  tavoId: string;
  expiresAt: number;
}

export class SimulatorState {
  private tokens = new Map<string, Issued>();
  private frontTokens = new Map<string, Issued & { used: boolean }>();
  private coupons = new Map<string, CouponEntry>();
  private inboxes = new Map<string, PushMessage[]>();
  /** Install secrets of the push service and what each was issued for. */
  private installs = new Map<string, PushInstall>();
  private issued = 0;
  private requests = new Map<string, number>();
  readonly swapReports: SwapReport[] = [];
  readonly violations: ContractViolation[] = [];
  /** Answers of this server that broke the app's contract, as faults made them. */
  readonly answerViolations: ContractViolation[] = [];
  /** Chat hand-off tokens the chat landing page has accepted. */
  readonly chatTokens = new SpentChatTokens();
  readonly signIns: SignInThrottle;
  updateNotice: UpdateNotice = { on: false };

  constructor(
    private readonly now: () => number,
    private readonly lifetimes: TokenLifetimes = DEFAULT_TOKEN_LIFETIMES,
    signInFailureLimit = DEFAULT_SIGN_IN_FAILURE_LIMIT,
  ) {
    this.signIns = new SignInThrottle(signInFailureLimit, now);
    this.reset();
  }

  reset(): void {
    this.tokens.clear();
    this.frontTokens.clear();
    this.coupons.clear();
    this.issued = 0;
    this.requests.clear();
    this.swapReports.length = 0;
    this.violations.length = 0;
    this.answerViolations.length = 0;
    this.updateNotice = { on: false };
    this.inboxes = seedInbox();
    this.installs.clear();
    this.chatTokens.clear();
    this.signIns.clear();
    for (const member of SEED_MEMBERS) {
      for (const { serviceCode, line } of allLines(member)) {
        this.coupons.set(couponKey(member.tavoId, serviceCode, line.lineServiceCode), {
          status: line.usage.couponStatus ?? 1,
        });
      }
    }
  }

  /** Forgets what has expired, so that tokens issued under load do not pile up. */
  private forgetExpired(): void {
    const now = this.now();
    for (const map of [this.tokens, this.frontTokens]) {
      for (const [token, entry] of map) if (entry.expiresAt <= now) map.delete(token);
    }
  }

  issueToken(tavoId: string): string {
    this.forgetExpired();
    const token = newToken();
    this.tokens.set(token, { tavoId, expiresAt: this.now() + this.lifetimes.tokenMs });
    this.issued += 1;
    return token;
  }

  /** The member a bearer token belongs to, or undefined for an unknown, deleted or expired one. */
  memberOfToken(token: string): string | undefined {
    const entry = this.tokens.get(token);
    return entry !== undefined && entry.expiresAt > this.now() ? entry.tavoId : undefined;
  }

  deleteToken(token: string): boolean {
    return this.tokens.delete(token);
  }

  /** Every request an API endpoint received, refused ones included, by "METHOD path". */
  countRequest(method: string, path: string): void {
    const key = `${method} ${path}`;
    this.requests.set(key, (this.requests.get(key) ?? 0) + 1);
  }

  get requestCounts(): Record<string, number> {
    return Object.fromEntries(this.requests);
  }

  get issuedTokenCount(): number {
    return this.issued;
  }

  get liveTokenCount(): number {
    const now = this.now();
    return [...this.tokens.values()].filter((entry) => entry.expiresAt > now).length;
  }

  issueFrontToken(tavoId: string): string {
    this.forgetExpired();
    const token = newToken();
    const expiresAt = this.now() + this.lifetimes.frontTokenMs;
    this.frontTokens.set(token, { tavoId, expiresAt, used: false });
    return token;
  }

  /** A front token signs on once; an expired one is refused like an unknown one. */
  redeemFrontToken(token: string): { tavoId: string } | 'unknown' | 'used' {
    const entry = this.frontTokens.get(token);
    if (!entry || entry.expiresAt <= this.now()) return 'unknown';
    if (entry.used) return 'used';
    entry.used = true;
    return { tavoId: entry.tavoId };
  }

  couponStatus(tavoId: string, serviceCode: string, line: SeedLine): 0 | 1 {
    return this.coupons.get(couponKey(tavoId, serviceCode, line.lineServiceCode))?.status ?? 1;
  }

  /** The service allows one change per line per minute. */
  changeCoupon(
    tavoId: string,
    serviceCode: string,
    lineServiceCode: string,
    status: 0 | 1,
  ): CouponChange {
    const key = couponKey(tavoId, serviceCode, lineServiceCode);
    const entry = this.coupons.get(key) ?? { status: 1 };
    const now = this.now();
    if (entry.changedAt !== undefined && now - entry.changedAt < COUPON_CHANGE_INTERVAL_MS) {
      return { ok: false, retryAfterMs: COUPON_CHANGE_INTERVAL_MS - (now - entry.changedAt) };
    }
    this.coupons.set(key, { status, changedAt: now });
    return { ok: true, status };
  }

  couponStates(): {
    tavoId: string;
    serviceCode: string;
    lineServiceCode: string;
    couponStatus: 0 | 1;
  }[] {
    return [...this.coupons.entries()].map(([key, entry]) => {
      const [tavoId = '', serviceCode = '', lineServiceCode = ''] = key.split('|');
      return { tavoId, serviceCode, lineServiceCode, couponStatus: entry.status };
    });
  }

  recordSwap(report: Omit<SwapReport, 'receivedAt'>): void {
    keepNewest(this.swapReports, { ...report, receivedAt: this.now() });
  }

  recordViolation(violation: ContractViolation): void {
    keepNewest(this.violations, violation);
  }

  recordAnswerViolation(violation: ContractViolation): void {
    keepNewest(this.answerViolations, violation);
  }

  /**
   * A new install of the app, tied to the member it set as contact key. Only the member's own
   * oldest install makes way: one member's registrations never end another's.
   */
  registerInstall(contactKey: string): string {
    const secret = newToken();
    this.installs.set(secret, { contactKey });
    const own = [...this.installs].filter(([, install]) => install.contactKey === contactKey);
    const oldest = own[0]?.[0];
    if (own.length > INSTALLS_PER_MEMBER && oldest !== undefined) this.installs.delete(oldest);
    return secret;
  }

  /** The contact key an install secret was issued for, or undefined for an unknown one. */
  contactKeyOfInstall(secret: string): string | undefined {
    return this.installs.get(secret)?.contactKey;
  }

  /**
   * A push token addresses one install. The member's own install that registers it anew takes it
   * from the member's older one; another member's live install keeps it ('taken'), so that no
   * one who knows a token can send their messages to that phone or keep its own from it.
   */
  setInstallDevice(
    secret: string,
    device: { pushToken: string; platform: 'ios' | 'android' },
  ): 'registered' | 'taken' {
    const install = this.installs.get(secret);
    if (install === undefined) return 'registered';
    const holders = [...this.installs.values()].filter(
      (other) => other !== install && other.device?.pushToken === device.pushToken,
    );
    if (holders.some((holder) => holder.contactKey !== install.contactKey)) return 'taken';
    for (const holder of holders) delete holder.device;
    install.device = { ...device };
    return 'registered';
  }

  /** Ends an install: its secret reads nothing any more and its device gets no deliveries. */
  revokeInstall(secret: string): boolean {
    return this.installs.delete(secret);
  }

  /** What the service holds, without the secrets and push tokens themselves. */
  pushRegistrations(): { contactKey: string; platform: 'ios' | 'android' | null }[] {
    return [...this.installs.values()].map((install) => ({
      contactKey: install.contactKey,
      platform: install.device?.platform ?? null,
    }));
  }

  /**
   * Delivers a message as the carrier's push vendor would: only to a registered install, into the
   * inbox of the member it is registered for. Undefined when no install is addressed.
   */
  deliverPush(
    target: PushTarget,
    message: { subject: string; url: string },
  ): { message: PushMessage; installs: number } | undefined {
    const addressed = [...this.installs.values()].filter((install) =>
      'contactKey' in target
        ? install.contactKey === target.contactKey
        : install.device?.pushToken === target.pushToken,
    );
    const contactKey = addressed[0]?.contactKey;
    if (contactKey === undefined) return undefined;
    return { message: this.addPushMessage(contactKey, message), installs: addressed.length };
  }

  inbox(contactKey: string): PushMessage[] {
    return this.inboxes.get(contactKey) ?? [];
  }

  addPushMessage(contactKey: string, message: { subject: string; url: string }): PushMessage {
    const list = this.inboxes.get(contactKey) ?? [];
    const entry: PushMessage = {
      id: `msg-${randomBytes(6).toString('hex')}`,
      startDateUtc: new Date(this.now()).toISOString().replace(/\.\d{3}Z$/, 'Z'),
      subject: message.subject,
      url: message.url,
      read: false,
    };
    this.inboxes.set(contactKey, [entry, ...list]);
    return entry;
  }

  markRead(contactKey: string, id: string): boolean {
    const message = this.inbox(contactKey).find((m) => m.id === id);
    if (!message) return false;
    message.read = true;
    return true;
  }
}

function couponKey(tavoId: string, serviceCode: string, lineServiceCode: string): string {
  return `${tavoId}|${serviceCode}|${lineServiceCode}`;
}
