// Expo's bundler settings, with modules the phone bundles would carry and never run left out.

const { getDefaultConfig } = require('expo/metro-config');

// Expo's tree shaking of production exports: it drops the exports that nothing imports, then the
// modules that nothing imports any more, unless they or what they import may have side effects. Set
// here, not in an environment file, so that the iOS widget extension's bundle, which expo-widgets
// builds from the same folder with a configuration of its own, keeps that configuration's settings.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const REANIMATED = '/node_modules/react-native-reanimated/src/';
const GESTURES = '/node_modules/react-native-gesture-handler/src/index.ts';

/**
 * Imports answered with an empty module. The chart view's renderer imports an XML parser for maps
 * drawn from SVG files and an XML escaper for the string patching of the Skia view; the app draws
 * neither, and its SVG view patches the drawn tree. The animation library checks its companion's
 * version in development builds only.
 *
 * The animation and gesture libraries' entry files re-export parts that nothing in the app or in
 * its libraries (the drawer, the stacks, the chart view) imports: the animation library's entering
 * and exiting presets, layout transitions, screen transitions, colour interpolation, performance
 * monitor and test helpers; the gesture library's second gesture API and its own pressables,
 * touchables, buttons and wrapped components. Tree shaking keeps them: the gesture library takes
 * the animation library with `require`, which counts as using every export, and the parts the
 * gesture library's entry re-exports lead to modules that may have side effects.
 */
const UNUSED_IMPORTS = [
  { from: '/node_modules/@wuba/react-native-echarts/', name: '@xmldom/xmldom' },
  { from: '/node_modules/@wuba/react-native-echarts/', name: 'entities' },
  {
    from: '/node_modules/react-native-reanimated/',
    name: 'react-native-reanimated/scripts/validate-worklets-version',
    releaseOnly: true,
  },
  { from: `${REANIMATED}layoutReanimation/index.ts`, name: './defaultAnimations' },
  { from: `${REANIMATED}layoutReanimation/index.ts`, name: './defaultTransitions' },
  ...[
    './screenTransition',
    './interpolateColor',
    './component/PerformanceMonitor',
    './jestUtils',
  ].map((name) => ({ from: `${REANIMATED}index.ts`, name })),
  ...[
    './v3',
    './components/Pressable',
    './components/touchables',
    './components/GestureButtons',
    './components/GestureComponents',
    './components/Text',
  ].map((name) => ({ from: GESTURES, name })),
];

/** @type {NonNullable<import('metro-config').InputConfigT['resolver']>['resolveRequest']} */
function resolveRequest(context, moduleName, platform) {
  const from = context.originModulePath.replace(/\\/g, '/');
  const unused = UNUSED_IMPORTS.some(
    (entry) =>
      entry.name === moduleName && from.includes(entry.from) && !(entry.releaseOnly && context.dev),
  );
  return unused ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);
}

config.resolver.resolveRequest = resolveRequest;

/**
 * On the web a module's code runs when its import is first used, not when the module that imports
 * it starts: the start then runs only the modules its first screen uses, which cuts its longest
 * tasks. The phone bundles keep Expo's setting.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return chosen;
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
