// Expo's flat config plus the project's own rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    rules: {
      // Every text goes through AppText / AppTextField so font scaling stays off and the font applies.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextField from src/core/components.',
            },
          ],
        },
      ],
    },
  },
]);
