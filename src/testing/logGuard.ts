import { loadProfile, siteOriginFor } from '../../config/loadProfile';
import { SEED_MEMBERS } from '../../simulator/seed/members';

/**
 * What must never reach a log in any build: tokens, passwords, the chat key and member IDs. The
 * unit suite's setup holds back every console line that holds one and fails the test that wrote
 * it; the report names the kind only, never the text.
 */

interface SecretKind {
  name: string;
  pattern: RegExp;
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function anyOf(texts: string[]): RegExp {
  return new RegExp(texts.map(escaped).join('|'));
}

const { chatKeyPrefix } = loadProfile('simulator', {
  origin: 'http://localhost:8080',
  siteOrigin: siteOriginFor('http://localhost:8080'),
}) as { chatKeyPrefix: string };

const SECRET_KINDS: SecretKind[] = [
  { name: 'a member ID', pattern: /\bM[A-Z][0-9]{7,9}\b/ },
  {
    name: 'a member ID',
    pattern: anyOf(SEED_MEMBERS.flatMap((m) => (m.email === undefined ? [] : [m.email]))),
  },
  { name: 'a password', pattern: anyOf(SEED_MEMBERS.map((member) => member.password)) },
  { name: 'a password', pattern: /"?password"?\s*[:=]\s*"?[^\s",}]+/i },
  { name: 'a token', pattern: /Bearer\s+[^\s,]+/ },
  { name: 'a token', pattern: /(?:"token"\s*:\s*"|[?&](?:token|customerVarnToken)=)[^"&\s]+/ },
  // The shape of what the simulator issues: tokens, one-time tokens and install secrets.
  {
    name: 'a token',
    pattern: /(?<![\w-])(?=[\w-]*[A-Z])(?=[\w-]*[a-z])(?=[\w-]*[0-9])[\w-]{32}(?![\w-])/,
  },
  { name: 'a chat key', pattern: anyOf([chatKeyPrefix]) },
];

/** The kinds of secret that the text holds, each named once. */
export function findSecrets(text: string): string[] {
  const found = SECRET_KINDS.filter((kind) => kind.pattern.test(text)).map((kind) => kind.name);
  return [...new Set(found)];
}

const leaks: string[] = [];

export function recordLeak(report: string): void {
  leaks.push(report);
}

/** The leaks recorded since the last call, which are then forgotten. */
export function takeLeaks(): string[] {
  return leaks.splice(0);
}
