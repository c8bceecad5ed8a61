// The app's entry on a phone: everything is registered before the script ends.
const mockSteps: string[] = [];

jest.mock('../registerRoot', () => {
  mockSteps.push('platform');
  return { registerRoot: () => mockSteps.push('root registered') };
});
jest.mock('../pushBackground', () => ({
  registerBackgroundPush: () => mockSteps.push('background push'),
}));
jest.mock('../bootstrap', () => ({
  bootstrap: () => {
    mockSteps.push('app');
    return () => null;
  },
}));

test('sets up the platform, then background push, then the app and its root, at once', () => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs on require
    require('../../../index');
  });
  expect(mockSteps).toEqual(['platform', 'background push', 'app', 'root registered']);
});
