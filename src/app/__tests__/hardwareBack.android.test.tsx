import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fakeBackend } from '../../../jest/fakeBackend';
import { clearStorageAll } from '../../core/storage';
import { changeLanguage } from '../../locales/i18n';
import { createAppStore } from '../../store';
import { Root } from '../Root';

// What the Android host sends when the back key is pressed; React Native's BackHandler
// asks its listeners (ours and the navigation container's) newest first.
const pressBackKey = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await clearStorageAll();
  await changeLanguage('en');
  fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the Android back key after start-up', () => {
  it('does nothing on a page without a rule, and asks on Home whether to close the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<Root store={createAppStore()} />);
    await act(async () => void jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByTestId('home.login'));
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();

    // The navigation container would pop back to the tabs here.
    await pressBackKey();
    expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    await fireEvent.press(screen.getByTestId('login.back'));
    expect(screen.queryByTestId('login.screen')).toBeNull();
    // ...and back to the splash here.
    await pressBackKey();
    expect(screen.getByTestId('alert.title')).toHaveTextContent(
      'Want to close the application or not ?',
    );
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading.screen')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // This build has no Firebase app: the push set-up says so and stops.
    expect(warn.mock.calls).toEqual([
      ['push set-up stopped at the permission request:', 'this build has no Firebase app'],
    ]);
  });
});
