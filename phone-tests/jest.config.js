// The phone's own code, drawn by React Native's renderer under both of jest-expo's phone presets.
const path = require('node:path');
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

const rootDir = path.resolve(__dirname, '..');
const here = (file) => path.join(__dirname, file);
// Expo's module core is nested under expo/, where only expo's own packages would find it.
const modulesCore = path.dirname(
  require.resolve('expo-modules-core/package.json', { paths: [require.resolve('expo')] }),
);

// Packages shipped as untranspiled ES modules or JSX, which Babel must see too.
const TRANSPILED = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-picker',
  'expo',
  '@expo',
  '@react-navigation',
  '@preeternal',
  '@wuba',
  '@noble',
  '@scure',
  'echarts',
  'zrender',
  'budoux',
  'valibot',
  'zustand',
];

/** The preset's Babel step, with lazy imports turned into requires. */
function withDynamicImport(transform) {
  return Object.fromEntries(
    Object.entries(transform).map(([pattern, transformer]) =>
      Array.isArray(transformer) && transformer[0].includes('babel-jest')
        ? [pattern, [transformer[0], { ...transformer[1], plugins: [here('dynamicImport.js')] }]]
        : [pattern, transformer],
    ),
  );
}

const project = (name, { passWithNoTests: _all, watchPlugins: _watch, ...preset }) => ({
  ...preset,
  displayName: name,
  rootDir,
  roots: ['<rootDir>/phone-tests'],
  testMatch: ['<rootDir>/phone-tests/**/*.test.tsx'],
  transform: withDynamicImport(preset.transform),
  transformIgnorePatterns: [`/node_modules/(?!(${TRANSPILED.join('|')}))`],
  moduleNameMapper: {
    '^expo/fetch$': here('nodeFetch.ts'),
    '^expo-modules-core$': modulesCore,
    '^expo-modules-core/(.*)$': `${modulesCore}/$1`,
    ...preset.moduleNameMapper,
  },
  resolver: here('resolver.js'),
  testEnvironment: here('environment.js'),
  setupFilesAfterEnv: [here('setup.ts')],
});

module.exports = {
  rootDir,
  testTimeout: 15000,
  reporters: ['default', here('summaryReporter.js')],
  projects: [project('ios', getIOSPreset()), project('android', getAndroidPreset())],
};
