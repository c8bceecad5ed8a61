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

// One way to the backend: the endpoint functions at the top of src/backend are private to it.
// Pages (screens and components) call the hooks of src/backend/queries/<area>.ts and never send
// a request, run a query or read the device store themselves.
const backendOpen = ['./queries', './query', './wire', './answers.ts', './useRealtimeChannel.ts'];
const httpClient = ['./http.ts', './httpTransport.ts'];
const endpointZone = (target, except) => ({
  target,
  from: './src/backend',
  except,
  message:
    'One way to the backend: endpoint functions are private to src/backend. Call (or add) a hook or function in src/backend/queries/<area>.ts.',
});
const pages = ['./src/screens', './src/components'];
const backendZones = [
  // The start-up sets up the client; the http files' own zone below refuses them to pages.
  ...['./src/app', './src/store'].map((target) =>
    endpointZone(target, [...backendOpen, ...httpClient]),
  ),
  ...pages.flatMap((target) => [
    endpointZone(target, [...backendOpen, ...httpClient]),
    ...httpClient.map((file) => ({
      target,
      from: `./src/backend/${file.slice(2)}`,
      message:
        'One way to the backend: pages send no requests. Call (or add) a hook in src/backend/queries/<area>.ts; read a failure with src/backend/answers.ts.',
    })),
    {
      target,
      from: './src/core/storage.ts',
      message:
        "Pages never read the device store: the user comes from useSession() (src/core/session), the language from keepLanguage / keptLanguage (src/locales/keptLanguage.ts), the PIN and the session's values from the hooks of src/backend/queries/.",
    },
  ]),
];

// Pages run no query of their own: the query modules key, cancel and cache them.
const reactQuery = {
  group: ['@tanstack/react-query', '@tanstack/react-query/*'],
  message:
    'One way to the backend: pages run no query of their own. Use (or add) a hook in src/backend/queries/<area>.ts, built on useEndpointQuery / useEndpointMutation.',
};

const reactNativeHouse = {
  name: 'react-native',
  importNames: ['Text', 'Switch'],
  message: 'Use AppText / AppSwitch from src/core/ui.',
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
          paths: [reactNativeHouse],
          patterns: [iconFonts, httpLibraries],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...backendZones] }],
      // Type imports too: a circle of types still ties the modules' order of set-up together.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    ignores: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [reactNativeHouse], patterns: [iconFonts, httpLibraries, reactQuery] },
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
