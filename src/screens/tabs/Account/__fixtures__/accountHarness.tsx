import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { fakeBackend } from '../../../../../jest/fakeBackend';
import { ParamsPage } from '../../../../../jest/rootHarness';
import {
  removeItemValue,
  setIDUserStorage,
  setPinStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../../core/storage';
import { nav, renderInApp } from '../../__fixtures__/tabsHarness';
import { AccountScreen } from '../AccountScreen';

export { nav, shared } from '../../__fixtures__/tabsHarness';

/** The account tab in a tab container inside a root stack, as the app has them. */
export async function renderAccount(firstTab: 'Account' | 'Home' = 'Account') {
  await renderInApp({
    tabs: { Home: ParamsPage, Account: AccountScreen },
    tabNames: ['Home', 'Account'],
    root: {
      PinFullScreen: ParamsPage,
      LoginScreen: ParamsPage,
      ChangePinScreen: ParamsPage,
      ChangePasswordScreen: ParamsPage,
    },
    firstTab,
  });
  await settle();
}

/**
 * Lets pending storage reads and fake answers arrive. Several rounds, since React runs the
 * effects that an answer's state update starts only as a round ends.
 */
export async function settle() {
  // The waits use real time, about 90 ms in all, so fake timers would block here unless something
  // advances them.
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise<void>((done) => setTimeout(done, 30)));
  }
}

/**
 * Listed from bottom to top: the last name is the page the user sees.
 */
export const rootRoutes = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];

export function focusedTab(): string | undefined {
  // Gives undefined when TabScreens has left the root stack or its nested state is not there yet.
  const tabs = nav.getRootState()?.routes.find((r) => r.name === 'TabScreens')?.state;
  return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
}

export const USER_ID = 7;
export const USER_PATH = `/api/v1/user-mobile/get-user-mobile-id/${USER_ID}`;

/** A signed-in user whose PIN was confirmed a moment ago. */
export async function signedIn() {
  // Clearing must come first, as the PIN record written below lives in AsyncStorage too.
  await AsyncStorage.clear();
  await setTokenLoginStorage('t');
  await setIDUserStorage(USER_ID);
  // The minute counts from Date.now(), so a test that mocks the clock must do that before calling
  // signedIn().
  await setPinStorage({ isVerified: true, expired: Date.now() + 60_000 });
}

/**
 * Only the token goes; the user id and the PIN record stay, so a redirect to login hangs on the
 * token alone.
 */
export const signedOut = () => removeItemValue(StorageKey.tokenLogin);

/** The fake backend with the user record and updates answered. */
export function accountBackend(user: () => unknown) {
  const backend = fakeBackend();
  backend.operation('getUserMobileID', () => ({ status: 200, body: user() }), { id: USER_ID });
  backend.operation(
    'updateUserMobileID',
    { status: 200, body: { message: 'ok' } },
    { id: USER_ID },
  );
  return backend;
}

export type Backend = ReturnType<typeof accountBackend>;

/**
 * Selects by method alone, so a PUT to another path would be listed too.
 */
export const updates = (backend: Backend) =>
  backend.requests.filter((r) => r.method === 'PUT').map((r) => r.body);
