import { readFileSync } from 'node:fs';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import ts from 'typescript';

import effectReturnsCleanup from './scripts/eslint/effectReturnsCleanup.mjs';

const platformOnly = {
  paths: [
    { name: 'react-native', message: 'Platform facilities are reached through src/platform.' },
  ],
  patterns: [
    { group: ['expo-*', '@react-native-*/*', 'react-native-*'], message: 'Use src/platform.' },
  ],
};

const rawText = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: "Use src/ui's AppText and AppTextInput: their size follows the text-size setting.",
    },
  ],
};

/** Every press target reaches over 44 × 44, which the kit's Tappable sees to. */
const rawPressable = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Pressable',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
      ],
      message: "Use src/ui's Tappable: it can be hit over at least 44 × 44.",
    },
  ],
};

/** A hex colour anywhere in a text: #rgb, #rgba, #rrggbb or #rrggbbaa. */
const HEX_COLOUR =
  '/(?<![0-9a-zA-Z_&\\x2f])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])/';

const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx'];

const namedColours = [
  `Literal[value=${HEX_COLOUR}]`,
  `TemplateElement[value.raw=${HEX_COLOUR}]`,
].map((selector) => ({
  selector,
  message: 'Name the colour in src/theme and use the name.',
}));

/** `storage.save(…)`, `ctx.storageOld.load(…)`: the stores' untyped calls. */
const typedStorage = [
  'CallExpression > MemberExpression.callee[property.name=/^(save|load)$/][object.name=/^storage(Old)?$/]',
  'CallExpression > MemberExpression.callee[property.name=/^(save|load)$/][object.property.name=/^storage(Old)?$/]',
].map((selector) => ({
  selector,
  message:
    'Store through saveStored / readStored / loadStored of @/core/storage/stored (every key has its schema and lifetime), and the old store through its markers in @/core/storage/clearing.',
}));

/** `session.token = …`, `ctx.session.unreadCount++`: a session field changed in place. */
const sessionWrites = [
  "AssignmentExpression > MemberExpression.left[object.name='session']",
  "AssignmentExpression > MemberExpression.left[object.property.name='session']",
  "UpdateExpression > MemberExpression.argument[object.name='session']",
  "UpdateExpression > MemberExpression.argument[object.property.name='session']",
].map((selector) => ({
  selector,
  message: 'Change the session through its operations (@/core/session, @/core/settings).',
}));

/**
 * Files that may assign session fields: the session's own module, the test kit, and the request
 * client, whose update-notice flag is still set in place (`noteAppUpdateNotification` is its
 * operation).
 */
const SESSION_WRITERS = ['src/core/session.ts', 'src/testing/**'];

const FEATURE_FOLDERS = ['app', 'signin', 'frame', 'screens', 'security', 'notifications', 'info'];

/** Every folder of src/ but the theme's. */
const ALL_FOLDERS = [...FEATURE_FOLDERS, 'assets', 'ui', 'domain', 'core', 'platform', 'testing'];

/** Imports of any of these top-level folders of src/, which are reached through the @/ alias. */
const folderImports = (folders) => ({
  patterns: folders.map((folder) => ({
    group: [`@/${folder}`, `@/${folder}/*`],
    message: `src/${folder} is above this layer.`,
  })),
});

/** A parent folder of src/ is imported through @/, so the layer patterns above see every import. */
const parentImports = {
  patterns: [
    {
      regex: '^(?:\\.\\./)+(?=[^.])(?!(?:simulator|config|node_modules)(?:/|$))',
      message: "Import a parent folder's module through the @/ alias.",
    },
  ],
};

const viewLibraries = {
  paths: [
    { name: 'react', message: 'Models run under Node: state and rules only, no React.' },
    { name: 'zustand', message: "Models use 'zustand/vanilla'; views read them with useStore." },
  ],
  patterns: [{ group: ['@react-navigation/*'], message: 'Models navigate through core/routes.' }],
};

/** The frame's table of tabs, which has type imports only: its plain JavaScript is the table. */
async function tabTable() {
  const source = readFileSync(new URL('./src/frame/tabs.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript,${encodeURIComponent(outputText)}`);
}

/** The tab folders of src/screens: each is one tab's own, and what two tabs share sits above them. */
const TAB_FOLDERS = (await tabTable()).TABS.map((tab) => tab.folder);

/** Imports of another tab's folder, from inside `tab`'s. */
const otherTabImports = (tab) => ({
  patterns: TAB_FOLDERS.filter((other) => other !== tab).map((other) => ({
    group: [`@/screens/${other}`, `@/screens/${other}/*`, `../${other}`, `../${other}/*`],
    message: `src/screens/${tab} never imports another tab's folder; shared parts live in src/screens.`,
  })),
});

function restrictedImports(restrict) {
  return [
    'error',
    {
      paths: restrict.flatMap((set) => set.paths ?? []),
      patterns: [parentImports, ...restrict].flatMap((set) => set.patterns ?? []),
    },
  ];
}

/** The kit is below the images, which take its theme: src/ui never imports src/assets. */
const imageImports = {
  patterns: [{ group: ['@/assets', '@/assets/*'], message: 'src/assets draws on the kit.' }],
};

/** The frame is below the tabs it holds: only the composition root puts screens in it. */
const screenImports = folderImports(['screens']);

/** The display pieces the tabs share stand below every tab's folder. */
const tabImports = folderImports(TAB_FOLDERS.map((tab) => `screens/${tab}`));

/**
 * Folders held to more than their layer: each tab's folder, the tabs' display pieces, the kit and
 * the frame.
 */
const FOLDER_LIMITS = [
  ...TAB_FOLDERS.map((tab) => [`src/screens/${tab}/**`, otherTabImports(tab)]),
  ['src/screens/display/**', tabImports],
  ['src/ui/**', imageImports],
  ['src/frame/**', screenImports],
];

/**
 * One no-restricted-imports rule from several restriction sets; tests may import anything. A
 * later entry replaces the rule's options, so each folder of FOLDER_LIMITS gets an entry of its
 * own that adds its limit to the layer's sets.
 */
function layerRule(_why, { files, ignores = [], restrict }) {
  const entry = (entryFiles, sets) => ({
    files: entryFiles,
    ignores: [...ignores, 'src/**/*.test.ts'],
    rules: { 'no-restricted-imports': restrictedImports(sets) },
  });
  return [
    entry(files, restrict),
    ...FOLDER_LIMITS.map(([folder, limit]) =>
      entry(
        files.map((pattern) => [pattern, folder]),
        [...restrict, limit],
      ),
    ),
  ];
}

/** Tests may import anything but another tab's folder. */
const tabTestRules = TAB_FOLDERS.map((tab) => ({
  files: [`src/screens/${tab}/**/*.test.ts`],
  rules: { 'no-restricted-imports': ['error', { patterns: otherTabImports(tab).patterns }] },
}));

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist*/',
      '.expo/',
      'test-results*/',
      'playwright-report/',
      // The blank app's own install and Expo's folder; its sources are linted like ours.
      'bench/blank/node_modules/',
      'bench/blank/.expo/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  // Imports run one way: views -> models -> domain -> core -> platform -> theme, and only index.ts
  // reaches the composition root in src/app. Each file falls under exactly one of these rule sets.
  ...layerRule('The line and number rules serve every feature and stand on core alone.', {
    files: ['src/domain/**/*.ts'],
    restrict: [platformOnly, viewLibraries, folderImports([...FEATURE_FOLDERS, 'ui'])],
  }),
  ...layerRule('Core serves every feature and reaches none of them, nor the view kit.', {
    files: ['src/core/**/*.ts'],
    restrict: [platformOnly, viewLibraries, folderImports([...FEATURE_FOLDERS, 'ui', 'domain'])],
  }),
  ...layerRule('The platform layer stands on the theme alone: it knows no app code above it.', {
    files: ['src/platform/**/*.{ts,tsx}'],
    restrict: [folderImports([...FEATURE_FOLDERS, 'ui', 'domain', 'core'])],
  }),
  ...layerRule(
    'The theme is below the platform, whose drawings take its colours: it imports no app code.',
    {
      files: ['src/theme/**/*.ts'],
      restrict: [platformOnly, viewLibraries, folderImports(ALL_FOLDERS)],
    },
  ),
  ...layerRule('Models and services run under Node: rules only, no view library or platform.', {
    files: ['src/*/**/*.ts'],
    ignores: [
      'src/domain/**',
      'src/core/**',
      'src/platform/**',
      'src/theme/**',
      'src/app/**',
      'src/**/use*.ts',
    ],
    restrict: [platformOnly, viewLibraries, folderImports(['app'])],
  }),
  ...layerRule('Views and their hooks reach the platform through src/platform.', {
    files: ['src/**/use*.ts'],
    ignores: ['src/platform/**', 'src/app/**'],
    restrict: [platformOnly, folderImports(['app'])],
  }),
  ...layerRule(
    'Views never import the composition root, and draw text and presses through the kit.',
    {
      files: ['src/**/*.tsx'],
      ignores: ['src/platform/**', 'src/app/**', 'src/ui/**'],
      restrict: [folderImports(['app']), rawText, rawPressable],
    },
  ),
  ...layerRule("The kit's controls are the one view on the raw press components.", {
    files: ['src/ui/**/*.tsx'],
    ignores: ['src/ui/AppText.tsx'],
    restrict: [folderImports(['app']), rawText],
  }),
  ...layerRule('The kit text is the one view on the raw text components.', {
    files: ['src/ui/AppText.tsx'],
    restrict: [folderImports(['app'])],
  }),
  ...layerRule('The composition root reaches the platform through src/platform.', {
    files: ['src/app/**/*.ts'],
    restrict: [platformOnly],
  }),
  ...layerRule("The composition root's views press through the kit too.", {
    files: ['src/app/**/*.tsx'],
    restrict: [rawPressable],
  }),
  ...tabTestRules,
  {
    // React calls whatever an effect returns as its cleanup, so the return's type is checked.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.native.json', './tsconfig.native-tests.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { local: { rules: { 'effect-returns-cleanup': effectReturnsCleanup } } },
    rules: { 'local/effect-returns-cleanup': 'error' },
  },
  {
    // One theme: a colour is named once, in src/theme, and drawn by that name, the platform's
    // own drawings included; tests compare drawn colours as written. One way to store: outside
    // src/core/storage every secure-store entry is written and read through its key's schema.
    // The session changes through its named operations. Tests, and the test kit, arrange states
    // as they need.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/core/storage/**', ...SESSION_WRITERS, ...TEST_FILES],
    rules: {
      'no-restricted-syntax': ['error', ...namedColours, ...typedStorage, ...sessionWrites],
    },
  },
  {
    files: ['src/core/storage/**/*.ts'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...namedColours, ...sessionWrites] },
  },
  {
    files: SESSION_WRITERS,
    ignores: TEST_FILES,
    rules: { 'no-restricted-syntax': ['error', ...namedColours, ...typedStorage] },
  },
  {
    // Plain CommonJS so that app.config.ts, the simulator and tests can all load it; the bundler
    // loads its settings file the same way.
    files: ['config/**/*.js', 'metro.config.js', 'phone-tests/**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['simulator/**', 'scripts/**', 'e2e/**', 'bench/**', 'conformance/**'],
    rules: { 'no-console': 'off' },
  },
);
