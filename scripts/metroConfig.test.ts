import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

type Resolution = { type: string; filePath?: string };
interface Context {
  originModulePath: string;
  dev: boolean;
  resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution;
}
interface MetroConfig {
  resolver: { resolveRequest: (context: Context, name: string, platform: string) => Resolution };
}

const config = createRequire(import.meta.url)('../metro.config.js') as MetroConfig;
const ROOT = join(__dirname, '..');
const CHART_RENDERER = `${ROOT}/node_modules/@wuba/react-native-echarts/lib/module/svg/SVGRenderer.js`;
const REANIMATED = `${ROOT}/node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts`;
const VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const GESTURES = `${ROOT}/node_modules/react-native-gesture-handler/src`;
const RESOLVED: Resolution = { type: 'sourceFile', filePath: '/resolved.js' };

function resolve(from: string, name: string, dev: boolean): Resolution {
  const context: Context = { originModulePath: from, dev, resolveRequest: () => RESOLVED };
  return config.resolver.resolveRequest(context, name, 'android');
}

describe('the bundler leaves out only imports that never run', () => {
  it.each([
    ['the chart renderer’s XML parser', CHART_RENDERER, '@xmldom/xmldom', false, 'empty'],
    ['the chart renderer’s XML escaper', CHART_RENDERER, 'entities', true, 'empty'],
    [
      'the same parser asked for by the app',
      `${ROOT}/src/x.ts`,
      '@xmldom/xmldom',
      false,
      'sourceFile',
    ],
    ['the version check of a release build', REANIMATED, VERSION_CHECK, false, 'empty'],
    [
      'the version check of a development build, which runs it',
      REANIMATED,
      VERSION_CHECK,
      true,
      'sourceFile',
    ],
    [
      'a gesture API that only the library’s entry re-exports',
      `${GESTURES}/index.ts`,
      './v3',
      false,
      'empty',
    ],
    [
      'the same API where a file of the library uses it',
      `${GESTURES}/components/ReanimatedDrawerLayout.tsx`,
      '../v3/detectors',
      false,
      'sourceFile',
    ],
    [
      'anything else the renderer imports',
      CHART_RENDERER,
      'zrender/lib/svg/Painter',
      false,
      'sourceFile',
    ],
  ])('%s', (_case, from, name, dev, type) => {
    expect(resolve(from, name, dev).type).toBe(type);
  });
});
