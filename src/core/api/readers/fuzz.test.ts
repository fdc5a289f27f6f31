import fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { SEED_MEMBERS } from '../../../../simulator';
import * as seed from '../../../../simulator/seed/responses';
import { malformedAnswer } from './read';

/**
 * Every response reader of this folder, found by its name (`read…`), so that a reader added
 * later is fuzzed too. Each needs an answer the server really gives, below.
 */
async function everyReader(): Promise<[string, (body: unknown) => unknown][]> {
  const files = readdirSync(__dirname).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.test.ts'),
  );
  const found: [string, (body: unknown) => unknown][] = [];
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as Record<string, unknown>;
    for (const [name, value] of Object.entries(module)) {
      if (/^read[A-Z]/.test(name) && typeof value === 'function')
        found.push([name, value as (body: unknown) => unknown]);
    }
  }
  return found;
}

const MAIN = SEED_MEMBERS[0]!;
const EVERY_CASE = SEED_MEMBERS.find((member) => member.tavoId === 'MA5000001')!;

/** An answer the simulator gives, per reader: the starting point of the mutations. */
const VALID_ANSWERS: Record<string, () => unknown> = {
  readDataTraffic: () => seed.dataTraffic(EVERY_CASE, {}, true, () => 1),
  readFee: () => seed.fee(MAIN),
  readPastDataTraffic: () => seed.pastDataTraffic(MAIN, seed.allLines(MAIN)[0]!.line),
  readContract: () => seed.contract(EVERY_CASE),
  readLineInfo: () => seed.lineInfo(EVERY_CASE),
  readIdentityConfirmed: () => seed.identityStatus(EVERY_CASE),
  readFamilyDiscount: () => ({ tavoId: MAIN.tavoId, FamilyDiscountInfo: true }),
  readTokenAnswer: () => ({ tavoId: MAIN.tavoId, token: 't0k3n', contractorName: '見本 花子' }),
  readCouponStatus: () => ({
    tavoId: MAIN.tavoId,
    serviceCode: 'hdc00010002',
    lineServiceCode: 'ls10002',
    couponStatus: 0,
  }),
};

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  if (value === null || typeof value !== 'object') return [at];
  const children = Array.isArray(value)
    ? value.flatMap((child, index) => pathsOf(child, [...at, index]))
    : Object.entries(value).flatMap(([key, child]) => pathsOf(child, [...at, key]));
  return [at, ...children];
}

type Edit = { path: Path; value?: unknown };

/** Replaces (or, without a value, removes) what sits at each path; the root may be replaced. */
function edited(answer: unknown, edits: Edit[]): unknown {
  let root: unknown = structuredClone(answer);
  for (const { path, value } of edits) {
    if (path.length === 0) {
      root = value;
      continue;
    }
    let parent: unknown = root;
    for (const step of path.slice(0, -1)) {
      parent = parent !== null && typeof parent === 'object' ? Reflect.get(parent, step) : null;
    }
    if (parent === null || typeof parent !== 'object') continue;
    const last = path[path.length - 1]!;
    if (value === undefined) Reflect.deleteProperty(parent, last);
    else Reflect.set(parent, last, value);
  }
  return root;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * What a screen receives from a reader: a typed value of the kind a real answer gives, or the
 * catalogue's message for an answer the app cannot use. Throws if the reader did.
 */
function outcome(read: (body: unknown) => unknown, body: unknown): string {
  const value = read(body);
  return value === null ? malformedAnswer().message : kindOf(value);
}

const anyJson = fc.jsonValue({ maxDepth: 4 });

describe('every response reader, fed what no server should send', async () => {
  const readers = await everyReader();

  it('is known to this test with an answer the server gives', () => {
    expect(readers.length).toBeGreaterThan(0);
    for (const [name, read] of readers) {
      expect(VALID_ANSWERS[name], `a valid answer for ${name}`).toBeDefined();
      expect(read(VALID_ANSWERS[name]!()), name).not.toBeNull();
    }
  });

  it.each(readers)('%s gives a typed value or the catalogue error for any JSON', (name, read) => {
    const typed = kindOf(read(VALID_ANSWERS[name]!()));
    fc.assert(
      fc.property(anyJson, (body) => {
        expect([typed, malformedAnswer().message]).toContain(outcome(read, body));
      }),
    );
  });

  it.each(readers)(
    '%s does the same for a real answer with parts removed or replaced',
    (name, read) => {
      const answer = VALID_ANSWERS[name]!();
      const typed = kindOf(read(answer));
      const edit = fc.record(
        {
          path: fc.constantFrom(...pathsOf(answer)),
          value: fc.option(anyJson, { nil: undefined }),
        },
        { requiredKeys: ['path'] },
      );
      fc.assert(
        fc.property(fc.array(edit, { minLength: 1, maxLength: 4 }), (edits) => {
          expect([typed, malformedAnswer().message]).toContain(
            outcome(read, edited(answer, edits)),
          );
        }),
        { numRuns: 300 },
      );
    },
  );
});
