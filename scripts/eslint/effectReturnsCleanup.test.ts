/*
 * Checks the effect rule by linting a real TypeScript fixture with type information. One temporary
 * project holds a prelude of declarations followed by the table's snippets, a line apiece, so the
 * line of a report leads back to the snippet it refuses. The folder is made when the module loads,
 * filled inside the test before ESLint runs, and removed after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';

import effectReturnsCleanup from './effectReturnsCleanup.mjs';

/**
 * The text opens and closes with a newline, so the first snippet starts on a fresh line; a snippet
 * must stay on one line, or the ones after it would be matched to the wrong entries.
 */
const PRELUDE = `
declare function useEffect(effect: () => unknown, deps?: unknown[]): void;
declare const React: { useLayoutEffect(effect: () => unknown): void };
declare const model: {
  setSize: () => void;
  resized: () => boolean;
  subscribe: () => () => void;
  maybe: () => (() => void) | undefined;
  stop: () => void;
};
`;

/** Each effect on a line of its own, and whether the rule refuses it. */
const CASES: [string, boolean][] = [
  ['useEffect(() => model.resized());', true],
  ['useEffect(() => model.setSize());', true],
  ['useEffect(() => null);', true],
  ['useEffect(async () => { model.setSize(); });', true],
  ['useEffect(() => { if (model.resized()) return; return model.resized(); });', true],
  ['React.useLayoutEffect(() => model.resized());', true],
  ['useEffect(() => { model.setSize(); });', false],
  ['useEffect(() => model.subscribe());', false],
  ['useEffect(() => model.stop);', false],
  ['useEffect(() => model.maybe());', false],
  ['useEffect(() => { const f = () => model.resized(); f(); return () => f(); });', false],
  ['useEffect(function () { return undefined; });', false],
];

const root = mkdtempSync(join(tmpdir(), 'effect-rule-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the effect rule', () => {
  it("refuses every return value React would call as the effect's cleanup, and only those", async () => {
    // One program for the whole table: the rule reads the returns' types.
    writeFileSync(
      join(root, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true }, include: ['*.tsx'] }),
    );
    // Strict mode in the config above keeps `undefined` in the type of `model.maybe()`, which the
    // rule must see and accept.
    const source = `${PRELUDE}${CASES.map(([code]) => code).join('\n')}\n`;
    writeFileSync(join(root, 'fixture.tsx'), source);
    // `overrideConfigFile: true` stops ESLint from looking for a config file, so the rule under
    // test runs alone.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.tsx'],
          languageOptions: {
            parser: tseslint.parser,
            parserOptions: { project: './tsconfig.json', tsconfigRootDir: root },
          },
          plugins: { local: { rules: { 'effect-returns-cleanup': effectReturnsCleanup } } },
          rules: { 'local/effect-returns-cleanup': 'error' },
        },
      ],
    });
    const [result] = await eslint.lintFiles(['fixture.tsx']);
    const firstLine = PRELUDE.split('\n').length;
    const refused = new Set(result!.messages.map((message) => message.line - firstLine));
    // A parse error carries a null `ruleId`, so a broken fixture fails here instead of counting as
    // a refusal.
    expect(result!.messages.every((m) => m.ruleId === 'local/effect-returns-cleanup')).toBe(true);
    expect(CASES.filter((_, i) => refused.has(i)).map(([code]) => code)).toEqual(
      CASES.filter(([, isRefused]) => isRefused).map(([code]) => code),
    );
  });
});
