// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'e2e/output/**',
      'bench/output/**',
      'src/api/generated/**',
      'coverage/**',
      '.emulator-data/**',
      '.expo/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      // A value and its type share a name on purpose (const object + union type); tsc
      // already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
