/*
 * Runs the session provider against the stored token and user id, and checks which state a page
 * gets and what becomes of the query cache. Most tests seed the storage first, render a hook that
 * reads the session and the query client together, wait for the first read to settle, then log in,
 * log out, provoke a 401 or bring the app to the front. The last group also controls AppState and
 * makes one keystore read fail, to show when a refused read decides something and when a later one
 * may replace it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform, type AppStateStatus } from 'react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { installHttpConventions, requestBody } from '../../../backend/http';
import { getItem, setIDUserStorage, setTokenLoginStorage, StorageKey } from '../../storage';
import { useSession, type SessionState } from '../SessionProvider';

// The query layer's own watch of the app's state is not what these tests count.
jest.mock('../../platform/appActivity', () => ({
  onAppFocus: () => () => {},
  onConnectivity: () => () => {},
}));

installHttpConventions();

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/** The session as a page sees it, and the page's query client. */
function renderSession() {
  return renderHook(() => ({ session: useSession(), client: useQueryClient() }));
}

/**
 * Leaves out the session's functions, so toEqual compares only the data; token and userId appear
 * only when signed in.
 */
const stateOf = ({ status, ...rest }: SessionState & object): object => {
  if (status !== 'signedIn') return { status };
  const { token, userId } = rest as { token: string; userId: string | null };
  return { status, token, userId };
};

describe('reads the stored session once', () => {
  // Columns: the test's name, the platform, the stored token, the stored id and the expected
  // state. A null token or id is not written at all, which differs from the empty token, stored as
  // ''.
  type Case = [string, 'android' | 'ios', string | null, number | null, object];
  it.each<Case>([
    ['no token: signed out', 'android', null, 7, { status: 'signedOut' }],
    ['an empty token still counts', 'ios', '', 7, { status: 'signedIn', token: '', userId: '7' }],
    [
      'a token without an id (a failed write)',
      'android',
      'tok',
      null,
      { status: 'signedIn', token: 'tok', userId: null },
    ],
    // The keychain outlived a reinstall: the token is an earlier install's.
    ['a token without an id on an iPhone: forgotten', 'ios', 'tok', null, { status: 'signedOut' }],
    ['token and id', 'ios', 'tok', 7, { status: 'signedIn', token: 'tok', userId: '7' }],
  ])('%s', async (_case, os, token, id, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (token !== null) await setTokenLoginStorage(token);
    if (id !== null) await setIDUserStorage(id);
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session.status).not.toBe('loading'));
    expect(stateOf(result.current.session)).toEqual(expected);
    // Only an iPhone with a token and no id forgets it: 'tok' with null on ios leaves null in the
    // keystore, while the same pair on android leaves 'tok'.
    const forgotten = os === 'ios' && token !== null && id === null;
    expect(await getItem(StorageKey.tokenLogin)).toBe(forgotten ? null : token);
    // Nothing is stored in a forgotten token's place.
    expect(await AsyncStorage.getAllKeys()).toEqual(id === null ? [] : ['IDUser']);
  });
});

const RECORDS = ['user', '7', 'records'];

/** A signed-in session whose cache holds one answer of the user. */
async function signedInWithCache() {
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
  const hook = await renderSession();
  // The wait matters: the provider runs no user-change listeners when it leaves 'loading', so a
  // change made earlier would not count as a change of user.
  await waitFor(() => expect(hook.result.current.session.status).toBe('signedIn'));
  const { client } = hook.result.current;
  // Kept without a page showing it, so only the drop can remove it.
  client.setQueryDefaults(['user'], { gcTime: Infinity });
  client.setQueryData(RECORDS, ['lab result']);
  return hook;
}

describe('a change of user drops every cached answer', () => {
  // The provider compares token and id together, so 'tok' with 7 differs both from 'other' with 8
  // and from nobody, and each row sets off the listeners.
  it.each([
    ['logout', (s: ReturnType<typeof useSession>) => s.signOut(), { status: 'signedOut' }],
    [
      'a login of another user',
      (s: ReturnType<typeof useSession>) => s.signIn('other', '8'),
      { status: 'signedIn', token: 'other', userId: '8' },
    ],
  ])('%s', async (_case, change, expected) => {
    const { result } = await signedInWithCache();
    expect(result.current.client.getQueryData(RECORDS)).toEqual(['lab result']);
    await act(async () => change(result.current.session));
    expect(stateOf(result.current.session)).toEqual(expected);
    expect(result.current.client.getQueryData(RECORDS)).toBeUndefined();
  });

  it('a 401 answer to any request signs out', async () => {
    const backend = fakeBackend();
    backend.on('GET', '/api/v1/area/thing', { status: 401, body: { error: { message: 'no' } } });
    const { result } = await signedInWithCache();
    await act(async () => {
      // The request's own failure is swallowed, because only its effect on the session is checked.
      await requestBody({ label: 'x', method: 'GET', path: 'area/thing' }).catch(() => undefined);
    });
    expect(stateOf(result.current.session)).toEqual({ status: 'signedOut' });
    expect(result.current.client.getQueryData(RECORDS)).toBeUndefined();
    backend.restore();
  });
});

describe('a keystore locked behind the lock screen', () => {
  const SecureStore = jest.requireMock<{ getItemAsync: jest.Mock }>('expo-secure-store');
  // Holds the listeners added through AppState and not yet removed, so its size tells whether
  // anything still watches for the app's return.
  const toFront = new Set<(state: AppStateStatus) => void>();
  let appState: AppStateStatus = 'background';

  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  const plainState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  // The getter is set with defineProperty, which restoreAllMocks does not undo, so the plain
  // property is put back by hand.
  afterAll(() => {
    if (plainState) Object.defineProperty(AppState, 'currentState', plainState);
  });

  beforeEach(async () => {
    Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toFront.add(listener);
      return { remove: () => toFront.delete(listener) };
    });
    toFront.clear();
    await setTokenLoginStorage('tok');
    await setIDUserStorage(7);
  });

  // One read refused; the store logs the refusal, which the test checks.
  const lockedOnce = () => {
    // Refuses only the next keystore read, so call this after seeding and just before the read
    // that should fail. The returned check must run within the test, before afterEach removes the
    // console spy.
    SecureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    return () =>
      expect(logged).toHaveBeenCalledWith('ERROR : ', 'User interaction is not allowed.');
  };
  const comeToFront = () =>
    act(() => {
      // Set before the listeners run, so that code reading currentState during the call already
      // finds the app in front.
      appState = 'active';
      toFront.forEach((listener) => listener('active'));
    });

  it('decides nothing on a background wake, and signs in once the app comes to the front', async () => {
    appState = 'background';
    const refusalLogged = lockedOnce();
    const { result } = await renderSession();
    await waitFor(() => expect(SecureStore.getItemAsync).toHaveBeenCalled());
    // Lets the refused read run to its end; without this, 'loading' could just mean that the read
    // had not finished.
    await act(async () => {});
    expect(result.current.session.status).toBe('loading');

    await comeToFront();
    await waitFor(() => expect(result.current.session.status).toBe('signedIn'));
    expect(stateOf(result.current.session)).toEqual({
      status: 'signedIn',
      token: 'tok',
      userId: '7',
    });
    // Read once more, then no longer watched.
    expect(toFront.size).toBe(0);
    refusalLogged();
  });

  it('counts a refused read in front as signed out, and reads again on the next return', async () => {
    appState = 'active';
    const refusalLogged = lockedOnce();
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('signedOut'));

    // The app passes through the background first, so what follows is a true return. The new read
    // may replace 'signedOut' because that state is the very object the refused read left.
    await act(() => {
      appState = 'background';
      toFront.forEach((listener) => listener('background'));
    });
    await comeToFront();
    await waitFor(() => expect(result.current.session.status).toBe('signedIn'));
    refusalLogged();
  });

  it('leaves a login that came after the refused read alone', async () => {
    appState = 'active';
    const refusalLogged = lockedOnce();
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session.status).toBe('signedOut'));
    // The store holds 'other' while the login gives 'fresh', so a second read that wrongly won
    // would show up in the final state.
    await setTokenLoginStorage('other');
    await act(() => result.current.session.signIn('fresh', '9'));
    await comeToFront();
    // Gives the second read time to finish, or the check below could pass before it had a chance
    // to change anything.
    await act(async () => {});
    expect(stateOf(result.current.session)).toEqual({
      status: 'signedIn',
      token: 'fresh',
      userId: '9',
    });
    refusalLogged();
  });

  // Renders no session: the request reads the token itself and fails on the refusal. The 401 is
  // prepared only to show that it is never reached, and the stored user id stays '7'.
  it('sends no request without the token, so no 401 signs the patient out', async () => {
    appState = 'background';
    const backend = fakeBackend();
    backend.on('GET', '/api/v1/area/thing', { status: 401, body: { error: { message: 'no' } } });
    const refusalLogged = lockedOnce();
    await expect(requestBody({ label: 'x', method: 'GET', path: 'area/thing' })).rejects.toThrow(
      'the stored session could not be read',
    );
    expect(backend.requests).toHaveLength(0);
    expect(await AsyncStorage.getItem('IDUser')).toBe('7');
    refusalLogged();
  });
});
