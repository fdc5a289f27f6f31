import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import ts from 'typescript';

/**
 * Fails when the app's modules import one another in a ring. Imports are resolved as each build's
 * type-check resolves them (the @/ alias, the .web or .native suffix); type-only imports count
 * too, since a ring of types still ties the modules' jobs together.
 */
const root = process.cwd();
const CONFIGS = ['tsconfig.json', 'tsconfig.native.json'];

const inApp = (file: string) => /^src\/.*(?<!\.test)\.tsx?$/.test(relative(root, file));

/** Each app module and the app modules it imports. */
function importGraph(configFile: string): Map<string, string[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    configFile,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (config === undefined) throw new Error(`${configFile} cannot be read`);
  const host = ts.createCompilerHost(config.options);
  const imports = new Map<string, string[]>();
  for (const file of config.fileNames.filter(inApp)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    imports.set(
      file,
      importedFiles
        .map(({ fileName }) => ts.resolveModuleName(fileName, file, config.options, host))
        .map(({ resolvedModule }) => resolvedModule?.resolvedFileName)
        .filter((target): target is string => target !== undefined && inApp(target)),
    );
  }
  return imports;
}

/** Tarjan's strongly connected components: each with more than one module is a ring. */
function rings(imports: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const target of imports.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const ring: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      ring.push(relative(root, member));
    } while (member !== file);
    if (ring.length > 1) found.push(ring.sort());
  };
  for (const file of imports.keys()) if (!index.has(file)) visit(file);
  return found;
}

let failed = false;
for (const configFile of CONFIGS) {
  const imports = importGraph(configFile);
  const found = rings(imports);
  for (const ring of found) console.error(`import ring (${configFile}):\n  ${ring.join('\n  ')}`);
  if (found.length > 0) failed = true;
  else console.log(`${configFile}: no import rings among ${imports.size} modules`);
}
if (failed) process.exit(1);
