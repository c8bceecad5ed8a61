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

// Layers, top to bottom: app -> screens -> components -> backend and store -> locales -> core.
// A module imports its own layer and the ones below, never one above (tests may: they put the
// pieces together). Only index.ts imports src/app.
const layers = [
  { name: 'app', dir: './src/app' },
  { name: 'screens', dir: './src/screens' },
  { name: 'components', dir: './src/components' },
  { name: 'backend', dir: './src/backend' },
  { name: 'store', dir: './src/store' },
  { name: 'locales', dir: './src/locales' },
  { name: 'core', dir: './src/core' },
];
const below = { backend: ['store'], store: ['backend'] };
const layerZones = layers.slice(1).flatMap((layer, i) =>
  layers
    .slice(0, i + 1)
    .filter((above) => !(below[layer.name] ?? []).includes(above.name))
    .map((above) => ({
      target: layer.dir,
      from: above.dir,
      message: `${layer.name} sits below ${above.name}: move what both need down a layer, or hand it in from above.`,
    })),
);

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Type imports too: a circle of types still ties the modules' order of set-up together.
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
