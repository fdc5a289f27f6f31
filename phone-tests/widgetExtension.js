// The iOS widget extension's own script, ExpoWidgets.bundle, built from expo-widgets' entry with
// the module substitutions of its Metro configuration (expo-widgets/metro.config.js): React,
// React Native and Expo become the small stubs the extension ships, and @expo/ui's SwiftUI
// components its globals. It is what the extension's JavaScriptCore evaluates before each layout.
const esbuild = require('esbuild');
const fs = require('node:fs/promises');
const path = require('node:path');

const widgets = path.dirname(require.resolve('expo-widgets/package.json'));
const stub = (file) => path.join(widgets, 'bundle', file);
const STUBS = {
  expo: stub('expo-stub.ts'),
  'expo-modules-core': stub('expo-modules-core-stub.ts'),
  react: stub('react-stub.ts'),
  'react/jsx-runtime': stub('jsx-runtime-stub.ts'),
  'react/jsx-dev-runtime': stub('jsx-runtime-stub.ts'),
  'react-native': stub('react-native-stub.ts'),
};
const EMPTY = /^(react-native\/.*|react-native-worklets|react-native-reanimated)$/;

const substitutions = {
  name: 'expo-widgets-substitutions',
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, (args) => {
      if (STUBS[args.path]) return { path: STUBS[args.path] };
      if (EMPTY.test(args.path)) return { path: args.path, namespace: 'empty' };
      return undefined;
    });
    build.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({ contents: '', loader: 'js' }));
    // Metro turns every module into CommonJS, where a name a stub lacks is simply undefined; the
    // stubs are loaded the same way, since @expo/ui imports more of React Native than they offer.
    build.onLoad(
      { filter: /[\\/]expo-widgets[\\/]bundle[\\/][^\\/]+-stub\.ts$/ },
      async (args) => ({
        contents: (
          await esbuild.transform(await fs.readFile(args.path, 'utf8'), {
            loader: 'ts',
            format: 'cjs',
          })
        ).code,
        loader: 'js',
        resolveDir: path.dirname(args.path),
      }),
    );
  },
};

let built;

/** The bundle's text, built once per worker. */
function widgetExtensionBundle() {
  built ??= esbuild
    .build({
      entryPoints: [path.join(widgets, 'bundle', 'index.ts')],
      bundle: true,
      write: false,
      format: 'iife',
      platform: 'neutral',
      target: 'es2020',
      mainFields: ['react-native', 'module', 'main'],
      conditions: ['react-native'],
      resolveExtensions: [
        '.ios.tsx',
        '.ios.ts',
        '.ios.js',
        '.native.tsx',
        '.native.ts',
        '.native.js',
        '.tsx',
        '.ts',
        '.js',
        '.json',
      ],
      define: {
        __DEV__: 'false',
        'process.env.EXPO_OS': '"ios"',
        'process.env.NODE_ENV': '"production"',
      },
      jsx: 'automatic',
      plugins: [substitutions],
      logLevel: 'silent',
    })
    .then((result) => result.outputFiles[0].text);
  return built;
}

module.exports = { widgetExtensionBundle };
