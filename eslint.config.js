import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers: platform <- core <- features <- app. Imports are relative, so each rule matches the
// folder an import climbs into.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const up = String.raw`^(\.\./)+`;
const appModules = {
  regex: `${up}(app|appRoot|appScreens|main)$`,
  message: 'Only the app wires the app: import nothing from app.tsx, appRoot.ts or main.tsx.',
};
const testCode = {
  regex: String.raw`(^|/)test/`,
  message: 'Test helpers and fakes are for tests only.',
};
const testLibraries = {
  group: ['vitest', 'vitest/*', '@testing-library/*', 'fake-indexeddb', 'fake-indexeddb/*'],
  message: 'Test libraries are for test files only.',
};
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** `patterns` for files under `files`, test files left out (they compose whatever they test). */
const layer = (files, ...patterns) => ({
  files,
  ignores: testFiles,
  rules: { 'no-restricted-imports': ['error', { patterns: [testLibraries, testCode, ...patterns] }] },
});

const layerRules = [
  layer(['src/**/*.{ts,tsx}']),
  layer(['src/platform/**/*.{ts,tsx}'], appModules, {
    regex: `${up}(core|features|shared)(/|$)`,
    message: 'The platform layer knows nothing of the app: it speaks documents, accounts, devices.',
  }),
  layer(['src/core/**/*.{ts,tsx}'], appModules, {
    regex: `${up}(features|shared)(/|$)`,
    message: 'Core imports no feature and no shared widget.',
  }),
  layer(['src/shared/**/*.{ts,tsx}'], appModules, {
    regex: `${up}features(/|$)`,
    message: 'Shared code imports no feature: move what both need to shared or core.',
  }),
  ...features.map((feature) =>
    layer([`src/features/${feature}/**/*.{ts,tsx}`], appModules, {
      regex: `${up}(${features.filter((other) => other !== feature).join('|')})/(screens|widgets)(/|$)`,
      message:
        "A feature imports no other feature's screens or widgets: open them through useAppScreens, share widgets from src/shared.",
    }),
  ),
];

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
  {
    // The Firebase SDK stays behind the platform layers (and the cloud tests' set-up).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/cloudEmulators.ts', 'src/**/*.cloud.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@?firebase(/.*)?$',
              message: 'Only src/platform talks to Firebase.',
            },
          ],
        },
      ],
    },
  },
  ...layerRules,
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
