/*
 * Checks the error boundary alone and inside the whole navigation tree. Module-level flags decide
 * whether a mocked child throws while rendering, so a test can break it, clear the flag and press
 * retry. The order matters: a retry with the flag still set would only bring the message back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { changeLanguage } from '../../locales/i18n';
import { createAppStore } from '../../store';
import { RootErrorBoundary } from '../RootErrorBoundary';
import { RootNavigation } from '../RootNavigation';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables whose names start
 * with "mock". The flag is read on each render, so changing it later takes effect.
 */
let mockBannerBroken = false;
jest.mock('../../components/PushBanner/PushBanner', () => ({
  PushBanner: () => {
    if (mockBannerBroken) throw new Error('banner broke');
    return null;
  },
}));

let broken = true;
function Page() {
  if (broken) throw new Error('undefined is not an object');
  return <View testID="page" />;
}

beforeEach(() => {
  broken = true;
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['th', 'เกิดข้อผิดพลาดในหน้านี้', 'ลองใหม่'],
  ['en', 'Something went wrong on this page.', 'Try again'],
] as const)(
  'a render error shows the message and Try again (%s), logs it, and a retry renders again',
  async (lang, message, retry) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await changeLanguage(lang);
    await render(
      <RootErrorBoundary>
        <Page />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The first "Error:" is the boundary's own prefix, the second is the error's name.
    expect(logged).toHaveBeenCalledWith(
      'RootErrorBoundary | Error: Error: undefined is not an object',
      expect.any(String),
    );

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  },
);

test('a banner that throws shows the message over the pages, which stay', async () => {
  jest.useFakeTimers();
  // This build has no Firebase app: the push set-up says so and stops, as it should.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockBannerBroken = true;
  const { unmount } = await render(<RootNavigation store={createAppStore()} />);
  // Lets pending promises settle; the fake clock is not advanced, so no timer moves the app off
  // the loading page.
  await act(async () => {});
  expect(screen.getByTestId('app.error')).toBeOnTheScreen();
  expect(screen.getByTestId('loading.screen')).toBeOnTheScreen();
  expect(logged).toHaveBeenCalledWith(
    'RootErrorBoundary | Error: Error: banner broke',
    expect.any(String),
  );

  mockBannerBroken = false;
  await fireEvent.press(screen.getByTestId('app.error.retry'));
  expect(screen.queryByTestId('app.error')).toBeNull();
  expect(screen.getByTestId('loading.screen')).toBeOnTheScreen();
  await unmount();
  // One warning despite two attempts: the render that threw was never committed, so its effects
  // did not run.
  expect(warn.mock.calls).toEqual([
    ['push set-up stopped at the permission request:', 'this build has no Firebase app'],
  ]);
  jest.useRealTimers();
});
