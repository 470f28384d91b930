/*
 * Builds the ESLint flat config, whose main job is to keep the app's layers apart by restricting
 * imports. The feature folders are read from disk when the config loads. `rule` holds the single
 * restrictions, `importSets` assigns a selection of them to each group of files, and `importRules`
 * turns each group into a config entry. The export places those entries between the TypeScript and
 * the plain JavaScript settings.
 */
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import rules. ESLint's flat config keeps only the last `no-restricted-imports` that matches a
// file, so the file sets below never overlap and each writes every rule it needs in one place.
// Imports are relative, so each rule matches the folder an import climbs into.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
/**
 * Both patterns also fall under `testFiles`, so the production sets skip these files, and the
 * tests set ignores them by name. No import restriction is left on them, which is how they may
 * import Firebase.
 */
const cloudTestFiles = ['src/**/*.cloud.test.ts', 'src/test/cloudEmulators.ts'];
/**
 * One or more leading `../` steps. With `(core|features|shared)` after it,
 * `../../core/models/goal` matches, while `./core` does not.
 */
const up = String.raw`^(\.\./)+`;
/**
 * Resolved against this config's own location, so the working directory does not matter. A new
 * feature folder gets its import rules without an edit here.
 */
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const rule = {
  firebase: {
    regex: '^@?firebase(/.*)?$',
    message: 'Only src/platform/firebase and the cloud start-up file talk to Firebase.',
  },
  testLibraries: {
    group: ['vitest', 'vitest/*', '@testing-library/*', 'fake-indexeddb', 'fake-indexeddb/*'],
    message: 'Test libraries are for test files only.',
  },
  testCode: {
    regex: String.raw`(^|/)test/`,
    message: 'Test helpers and fakes are for tests only.',
  },
  appModules: {
    regex: `${up}(app|appRoot|appScreens|main|cloudStores)$`,
    message:
      'Only the app wires the app: import nothing from app.tsx, appRoot.ts, main.tsx or cloudStores.ts.',
  },
  platformOfApp: {
    regex: `${up}(core|features|shared)(/|$)`,
    message: 'The platform layer knows nothing of the app: it speaks documents, accounts, devices.',
  },
  coreOfFeatures: {
    regex: `${up}(features|shared)(/|$)`,
    message: 'Core imports no feature and no shared widget.',
  },
  noUi: {
    regex: '^(react|react-dom|@mui|@emotion)(/.*)?$',
    message: 'Models and services import no React and no UI: they run in Node tests.',
  },
  sharedOfFeatures: {
    regex: `${up}features(/|$)`,
    message: 'Shared code imports no feature: move what both need to shared or core.',
  },
  stores: {
    regex: String.raw`(^|/)platform/database(/|$)`,
    message: 'Screens, widgets and holders reach the stores only through core services.',
  },
  holderOfScreens: {
    regex: String.raw`^(\.\./)+(([a-z]+/)?(screens|widgets))(/|$)`,
    message: 'A state holder imports services, never screens or widgets.',
  },
  // Built per feature, because its own name must be left out. With features a, b and c, the rule
  // for b blocks `../../a/screens/x` and `../../c/widgets/x`, yet still allows an import from
  // `../../a/bloc`.
  otherFeatureScreens: (feature) => ({
    regex: `${up}(${features.filter((other) => other !== feature).join('|')})/(screens|widgets)(/|$)`,
    message:
      "A feature imports no other feature's screens or widgets: open them through useAppScreens, share widgets from src/shared.",
  }),
};

/**
 * The base for shipped code. The cloud start-up file and the Firebase adapters list their rules
 * without it, since they need the Firebase imports it forbids.
 */
const production = [rule.firebase, rule.testLibraries, rule.testCode];
/**
 * Where one folder lies inside another set's folder, the wider set ignores it. Without that, a
 * file in a feature's `bloc` would also match the feature's later entry and lose
 * `holderOfScreens`. A new folder directly under `src` matches no set until one is added for it.
 */
const importSets = [
  { name: 'app', files: ['src/*.{ts,tsx}'], ignores: ['src/cloudStores.ts'], patterns: production },
  { name: 'cloud start-up', files: ['src/cloudStores.ts'], patterns: [rule.testLibraries, rule.testCode] },
  {
    name: 'firebase adapters',
    files: ['src/platform/firebase/**/*.{ts,tsx}'],
    patterns: [rule.testLibraries, rule.testCode, rule.appModules, rule.platformOfApp],
  },
  {
    name: 'platform',
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/firebase/**'],
    patterns: [...production, rule.appModules, rule.platformOfApp],
  },
  {
    name: 'models and services',
    files: ['src/core/models/**/*.{ts,tsx}', 'src/core/services/**/*.{ts,tsx}'],
    patterns: [...production, rule.appModules, rule.coreOfFeatures, rule.noUi],
  },
  {
    name: 'core',
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/models/**', 'src/core/services/**'],
    patterns: [...production, rule.appModules, rule.coreOfFeatures],
  },
  {
    name: 'shared',
    files: ['src/shared/**/*.{ts,tsx}'],
    patterns: [...production, rule.appModules, rule.sharedOfFeatures, rule.stores],
  },
  ...features.flatMap((feature) => [
    {
      name: `${feature} holders`,
      files: [`src/features/${feature}/bloc/**/*.{ts,tsx}`],
      patterns: [
        ...production,
        rule.appModules,
        rule.stores,
        rule.holderOfScreens,
        rule.otherFeatureScreens(feature),
      ],
    },
    {
      name: feature,
      files: [`src/features/${feature}/**/*.{ts,tsx}`],
      ignores: [`src/features/${feature}/bloc/**`],
      patterns: [...production, rule.appModules, rule.stores, rule.otherFeatureScreens(feature)],
    },
  ]),
  // Tests compose whatever they test; only the cloud tests reach Firebase itself.
  { name: 'tests', files: testFiles, ignores: cloudTestFiles, patterns: [rule.firebase] },
];

/**
 * Test files are taken out of each set except their own, which would otherwise ignore everything
 * it covers. So `src/core/models/goal.test.ts` gets only the firebase rule, not those for models.
 */
const importRules = importSets.map(({ name, files, ignores = [], patterns }) => ({
  name: `imports: ${name}`,
  files,
  ignores: name === 'tests' ? ignores : [...ignores, ...testFiles],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
}));

/**
 * The first entry has only `ignores`, so it excludes those folders for the whole config.
 * Type-checked rules stay with TypeScript files because they need the project's type information.
 * JavaScript files get Node and browser globals together, since a journey runs in Node but passes
 * functions into the page.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'e2e/output', 'bench/output'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...importRules,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
