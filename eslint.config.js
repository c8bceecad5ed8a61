// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'bench/dist/*',
      'e2e/output/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'hospital-sandbox/data/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Switch'],
              message: 'Use AppText / AppSwitch from src/core/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/core/ui/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'bench/**',
      'hospital-sandbox/**',
      'e2e/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
