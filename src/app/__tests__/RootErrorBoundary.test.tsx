import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { changeLanguage } from '../../locales/i18n';
import { RootErrorBoundary } from '../RootErrorBoundary';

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
    expect(logged).toHaveBeenCalledWith(
      'RootErrorBoundary | Error: Error: undefined is not an object',
      expect.any(String),
    );

    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  },
);
