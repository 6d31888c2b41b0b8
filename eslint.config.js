// Expo's flat config plus the project's own rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const fs = require('node:fs');
const path = require('node:path');

const TEXT_PRIMITIVES = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use AppText / AppTextField from src/core/components.',
};

// A feature is a folder under src/features that has its own data, domain or presentation layer.
const featuresRoot = path.join(__dirname, 'src', 'features');
const FEATURES = fs
  .readdirSync(featuresRoot, { recursive: true })
  .map(String)
  .filter((dir) => ['data', 'domain', 'presentation'].includes(path.basename(dir)))
  .map((dir) => path.dirname(dir).split(path.sep).join('/'))
  .filter((dir, i, all) => all.indexOf(dir) === i);
const PRIVATE_FOLDERS = ['presentation/widgets', 'presentation/search', 'data'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'android/*', 'ios/*', '.expo/*', 'coverage/*'],
  },
  {
    // Node scripts: build, dev backend, journeys, benchmarks, config files.
    files: ['tools/**/*.{js,mjs,cjs}', 'src/**/scripts/*.js', 'e2e/**/*.js', 'bench/**/*.{js,mjs}', '*.config.js', '.ci/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Tests and their helpers load fixtures and modules lazily.
    files: ['**/*.test.{ts,tsx,js}', 'test/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The compiler-readiness checks flag long-standing patterns (refs read during render for lazy
    // controllers, Animated values); they are advisory until the app adopts the React Compiler.
    files: ['**/*.{ts,tsx}'],
    rules: {
      'react-hooks/refs': 'warn',
      'react-hooks/immutability': 'warn',
      'react-hooks/set-state-in-effect': 'warn',
      'react-hooks/static-components': 'warn',
    },
  },
  {
    // The app config runs in Node at build time and reads the environment by name on purpose.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/components/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_PRIMITIVES] }] },
  },
  // A feature may use another feature's domain types and app-wide blocs, never its widgets, search
  // helpers or data layer: what several features share lives in src/core.
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    ignores: FEATURES.filter((other) => other !== feature && other.startsWith(`${feature}/`)).map((sub) => `src/features/${sub}/**`),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Tests may use plain Text; the cross-feature rule holds for them too.
          paths: [TEXT_PRIMITIVES],
          patterns: [
            {
              group: [
                ...PRIVATE_FOLDERS.map((folder) => `@/features/**/${folder}/**`),
                ...PRIVATE_FOLDERS.map((folder) => `!@/features/${feature}/${folder}/**`),
              ],
              message: "Another feature's widgets, search helpers and data layer are its own: move what several features share to src/core.",
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/features/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: PRIVATE_FOLDERS.map((folder) => `@/features/**/${folder}/**`), message: 'Tests import other features only through their screens or domain.' }],
        },
      ],
    },
  },
]);
