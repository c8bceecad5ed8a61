/** Two worlds: the app under jest-expo, the sandbox under plain Node. */
const appProject = {
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/native', '<rootDir>/jest'],
  setupFiles: [
    '<rootDir>/jest/setup-env.js',
    '<rootDir>/jest/setup-native-modules.js',
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-app.ts', '<rootDir>/jest/fail-on-console.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|react-native-svg|socket.io-client|engine.io-client|redux|react-redux|nanoid)',
  ],
};

// Every page and component, the fault matrix over the pages, start-up and the back key, push
// set-up, storage, links and the platform adapters run again with each phone's module
// resolution and platform constants.
const phoneTests = [
  '<rootDir>/src/__tests__/**/*.test.ts?(x)',
  '<rootDir>/src/app/**/*.test.ts?(x)',
  '<rootDir>/src/screens/**/*.test.ts?(x)',
  '<rootDir>/src/components/**/*.test.ts?(x)',
  '<rootDir>/src/core/backRules.test.tsx',
  '<rootDir>/src/core/storage.test.ts',
  '<rootDir>/src/core/session/**/*.test.ts?(x)',
  '<rootDir>/src/core/platform/**/*.test.ts?(x)',
  '<rootDir>/src/core/ui/__tests__/FormScrollView*.test.tsx',
];
const phoneOnly = (platform) => `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.`;

const phoneProject = (platform) => ({
  ...appProject,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: phoneTests,
  // A test for the other phone's own code does not run here.
  testPathIgnorePatterns: ['/node_modules/', phoneOnly(platform), '\\.web\\.test\\.'],
});

module.exports = {
  // Generous per-test limit: CI machines may be busy, and a real hang still fails.
  testTimeout: 30000,
  // The run's scratch folder, removed when the run ends.
  globalSetup: '<rootDir>/jest/global-setup.js',
  globalTeardown: '<rootDir>/jest/global-teardown.js',
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '\\.(android|ios)\\.test\\.'],
    },
    phoneProject('android'),
    phoneProject('ios'),
    {
      // The app's endpoint functions against the sandbox, both in one Node process.
      ...appProject,
      displayName: 'contract',
      preset: 'jest-expo',
      testEnvironment: 'node',
      roots: ['<rootDir>/contract'],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/hospital-sandbox'],
      setupFiles: ['<rootDir>/jest/setup-env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/fail-on-console.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(@noble|@scure)/)'],
    },
  ],
};
