// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Icons are SVG paths (src/core/ui/Icon); an icon font would load late and put its glyphs
// into accessible names.
const iconFonts = {
  group: [
    '@expo/vector-icons',
    '@expo/vector-icons/*',
    'react-native-vector-icons',
    'react-native-vector-icons/*',
    '@react-native-vector-icons/*',
  ],
  message: "Icon fonts are not used: draw icons with <Icon> from 'src/core/ui/Icon'.",
};

// fetch is on every platform we ship; an HTTP library would only add to every bundle.
const httpLibraries = {
  group: ['axios', 'axios/*'],
  message: "Use the app's client in 'src/backend/http' (fetch underneath).",
};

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
          patterns: [iconFonts, httpLibraries],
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
    rules: { 'no-restricted-imports': ['error', { patterns: [iconFonts, httpLibraries] }] },
  },
]);
