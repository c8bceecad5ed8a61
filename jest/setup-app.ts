import '../src/locales/i18n';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// An in-memory keystore standing in for the phone's: `__items` holds the app's own keychain
// service, `__earlier` the library's default one that earlier versions of the app used.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const earlier = new Map<string, string>();
  type MockOptions = { keychainService?: string } | undefined;
  const store = (options: MockOptions) => (options?.keychainService ? items : earlier);
  return {
    __items: items,
    __earlier: earlier,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    getItemAsync: jest.fn(async (k: string, o?: MockOptions) => store(o).get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string, o?: MockOptions) => void store(o).set(k, v)),
    deleteItemAsync: jest.fn(async (k: string, o?: MockOptions) => void store(o).delete(k)),
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The web view is native-only; tests see a plain view with its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => jest.requireActual('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});

// Every render gets the providers the app puts around its pages (see jest/test-utils.tsx).
jest.mock('@testing-library/react-native', () =>
  jest
    .requireActual<typeof import('./test-utils')>('./test-utils')
    .withAppProviders(jest.requireActual('@testing-library/react-native')),
);

// The app runs as its own build, never inside Expo Go (where Android push is refused).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

type TestingLibrary = typeof import('@testing-library/react-native');

// A test's page is unmounted the moment the test ends. Testing Library 13's own clean-up (the
// next hook, registered when the library loads) first lets the event loop turn, and a list's
// batched timers would then update the page outside act().
afterEach(() => jest.requireActual<TestingLibrary>('@testing-library/react-native').cleanupAsync());

// waitFor and findBy* wait up to 5 s, so a busy machine does not fail a test that would pass.
jest
  .requireActual<TestingLibrary>('@testing-library/react-native')
  .configure({ asyncUtilTimeout: 5000 });
