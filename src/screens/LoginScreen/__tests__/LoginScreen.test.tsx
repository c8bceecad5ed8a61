/*
 * Drives the login page inside a navigation root against a fake backend and checks what is shown,
 * what is sent and what is stored. A probe rendered beside the page copies the session out, so
 * tests can compare it with storage. Each test registers the replies it needs, renders, types into
 * the fields and submits, then waits for the dialog or the route that marks the end of the
 * attempt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { nav, renderRoot } from '../../../../jest/rootHarness';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { pushTokenWait } from '../../../core/platform/pushTokenIfAny';
import { useSession, type SessionState } from '../../../core/session/SessionProvider';
import { clearStorageAll, getItem, StorageKey } from '../../../core/storage';
import { changeLanguage, currentLanguage } from '../../../locales/i18n';
import { LoginScreen } from '../LoginScreen';

// Jest lifts this call above the imports, so the sign-in code gets the fake token source. The
// cases without a token replace its answer for one call.
jest.mock('../../../core/platform/pushToken', () => ({
  getPushToken: jest.fn(async () => 'device-token-1'),
}));

installHttpConventions();

// Who the app thinks is signed in, as every page reads it.
const session: { current?: SessionState } = {};
/**
 * Copies the value in an effect, so `session.current` holds what a finished render showed.
 */
function SessionProbe() {
  const value = useSession();
  useEffect(() => {
    session.current = value;
  }, [value]);
  return null;
}

const renderLogin = () =>
  renderRoot([{ name: 'LoginScreen' }], { LoginScreen }, { beside: <SessionProbe /> });

/**
 * A copy of the text and not an import, so changed wording in the rules makes these tests fail.
 */
const REQUIRED = 'จำเป็นต้องใส่ข้อมูล';
/**
 * The id has to be a number, since completion throws without one. Storage and session later hold
 * it as the string "7".
 */
const loginAnswer = { access_token: 'tok.en', user_login: { id: 7, username: 'demo' } };

let backend: ReturnType<typeof fakeBackend>;

// Storage and language outlive a test, so both are set to a known state. A new fake backend makes
// the request counts start at zero.
beforeEach(async () => {
  await clearStorageAll();
  await changeLanguage('th');
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  // Also gives back the console spies and the shortened push wait.
  jest.restoreAllMocks();
});

const typeInto = (id: 'username' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login.${id}`), text);
/**
 * A query returns null for a field without a message, where a get would throw.
 */
const errorOf = (id: 'username' | 'password') => screen.queryByTestId(`login.${id}.error`);
const submit = () => fireEvent.press(screen.getByTestId('login.submit'));

/**
 * Registers the replies a full sign-in asks for, in order: login, profile, then saving the push
 * token. The last goes unused when there is no token.
 */
function acceptLogin(profile: object) {
  backend
    .operation('loginMobile', { status: 200, body: loginAnswer })
    .operation('getUserMobileID', { status: 200, body: profile }, { id: 7 })
    .operation('updateUserMobileID', { status: 200, body: {} }, { id: 7 });
}

describe('LoginScreen form', () => {
  it('checks both fields after any change and on submit, and sends nothing while one is empty', async () => {
    await renderLogin();
    expect(errorOf('username')).toBeNull();
    expect(errorOf('password')).toBeNull();

    // One letter turns checking on for both fields, so the untouched password is marked as well.
    await typeInto('username', 'd');
    expect(errorOf('username')).toBeNull();
    expect(errorOf('password')).toHaveTextContent(REQUIRED);

    await typeInto('username', '');
    expect(errorOf('username')).toHaveTextContent(REQUIRED);

    await submit();
    // Both fields are empty here, so the press ends at the field check.
    expect(backend.requests).toHaveLength(0);
    expect(errorOf('password')).toHaveTextContent(REQUIRED);
  });

  it('sends the username as typed and only the encoded password', async () => {
    // Keeps the expected warning out of the test output and records it for the exact comparison
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.operation('loginMobile', { status: 400, body: { error: { message: 'no' } } });
    await renderLogin();
    // The spaces and the capital must survive: the page neither trims nor lowercases the username.
    await typeInto('username', ' Demo ');
    await typeInto('password', 'Demo1234');
    await submit();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(backend.requests[0]!.body).toEqual({ username: ' Demo ', password: encode('Demo1234') });
    // Searching the whole body as text would also find the plain password under another key.
    expect(JSON.stringify(backend.requests[0]!.body)).not.toContain('Demo1234');
    // The page's answer to the refusal.
    expect(await screen.findByText('Username or Password Incorrect')).toBeOnTheScreen();
    expect(warn.mock.calls).toEqual([
      ['LoginScreen | sign-in not finished:', 'Request failed with status code 400'],
    ]);
  });

  it('toggles the password mask with the eye button', async () => {
    await renderLogin();
    const input = screen.getByTestId('login.password');
    expect(input).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByLabelText('แสดงรหัสผ่าน'));
    expect(input).toHaveProp('secureTextEntry', false);
  });
});

describe('LoginScreen sign-in', () => {
  // Each row gives the profile, the language before and the language expected after. The second
  // starts in English to show that a profile without `lang` leads to Thai and does not keep the
  // current language.
  test.each([
    ['English profile', { id: 7, lang: 'en' }, 'th', 'en'],
    ['profile without lang, English before', { id: 7 }, 'en', 'th'],
  ])(
    '%s: stores the session, switches language, registers the device',
    async (_c, profile, before, after) => {
      await changeLanguage(before as 'th' | 'en');
      acceptLogin(profile);
      await renderLogin();
      await typeInto('username', 'demo');
      await typeInto('password', 'Demo1234');
      // Lower bound for the PIN record's time. A fresh record expires at the moment it is written,
      // so `expired` must lie between this and the time of the check.
      const start = Date.now();
      await submit();

      // Navigation follows the whole completion, so waiting for it keeps the checks below from
      // reading a half-finished sign-in.
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TabScreens'));
      expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
      expect(await getItem(StorageKey.tokenLogin)).toBe('tok.en');
      expect(await getItem(StorageKey.IDUser)).toBe('7');
      expect(session.current).toMatchObject({ status: 'signedIn', token: 'tok.en', userId: '7' });
      const pin = JSON.parse((await getItem(StorageKey.pin))!);
      expect(pin.isVerified).toBe(false);
      expect(pin.expired).toBeGreaterThanOrEqual(start);
      expect(pin.expired).toBeLessThanOrEqual(Date.now());
      expect(currentLanguage()).toBe(after);
      expect(await getItem(StorageKey.lang)).toBe(after);

      // The method is enough to find the device registration, as the login and profile calls do
      // not use PUT.
      const update = backend.requests.find((r) => r.method === 'PUT')!;
      expect(update.body).toEqual({ notiToken: 'device-token-1' });
      // The token comes from the login answer, so this shows it was in use by the time the device
      // was registered.
      expect(update.headers.Authorization).toBe('Bearer tok.en');
    },
  );

  it('a refused login shows the error dialog and stores nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.operation('loginMobile', { status: 400, body: { error: { message: 'wrong' } } });
    await renderLogin();
    await typeInto('username', 'demo');
    await typeInto('password', 'nope');
    await submit();

    expect(await screen.findByText('Username or Password Incorrect')).toBeOnTheScreen();
    expect(screen.queryByTestId('alert.cancel')).toBeNull();
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    // The completion step does the writing and starts only after an accepted login, so no key may
    // exist. The token is read separately because this list covers AsyncStorage alone.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await getItem(StorageKey.tokenLogin)).toBeNull();
    expect(session.current?.status).toBe('signedOut');

    await fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryByText('Username or Password Incorrect')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(warn).toHaveBeenCalledWith(
      'LoginScreen | sign-in not finished:',
      'Request failed with status code 400',
    );
  });

  it('a refused profile call after login shows the dialog and keeps the three values', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The 404 arrives after token, id and PIN record were written, and nothing takes them back.
    backend
      .operation('loginMobile', { status: 200, body: loginAnswer })
      .operation('getUserMobileID', { status: 404, body: { error: { message: 'gone' } } });
    await renderLogin();
    await typeInto('username', 'demo');
    await typeInto('password', 'Demo1234');
    await submit();

    expect(await screen.findByText('Username or Password Incorrect')).toBeOnTheScreen();
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok.en');
    expect(await getItem(StorageKey.IDUser)).toBe('7');
    expect(await getItem(StorageKey.pin)).not.toBeNull();
    // The app goes by what is stored: signed in.
    expect(session.current).toMatchObject({ status: 'signedIn', userId: '7' });
    expect(nav.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(warn).toHaveBeenCalledWith(
      'LoginScreen | sign-in not finished:',
      'Request failed with status code 404',
    );
  });

  it('a throttled login shows the backend message and takes no try until Retry-After', async () => {
    const slowDown = 'พยายามเข้าสู่ระบบหลายครั้งเกินไป กรุณารอสักครู่';
    // A header of 1 becomes a wait of 1000 ms, short enough to sit out on the real clock.
    backend.operation('loginMobile', {
      status: 429,
      headers: { 'Retry-After': '1' },
      body: { error: { message: slowDown } },
    });
    await renderLogin();
    await typeInto('username', 'demo');
    await typeInto('password', 'Demo1234');
    await submit();
    expect(await screen.findByText(slowDown)).toBeOnTheScreen();
    expect(screen.queryByText('Username or Password Incorrect')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.getByTestId('login.submit')).toBeDisabled();
    await submit();
    expect(backend.requests).toHaveLength(1);

    // Registered during the wait, so the first try after it meets an accepting backend.
    acceptLogin({ id: 7 });
    // The default limit of one second would be as long as the wait itself, so this one allows
    // three.
    await waitFor(() => expect(screen.getByTestId('login.submit')).not.toBeDisabled(), {
      timeout: 3_000,
    });
    await submit();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TabScreens'));
  });

  // Each row gives a token source and the warnings it should cause. A null token is an ordinary
  // result and logs nothing, while a rejection and a timeout log one line each.
  it.each([
    ['a build without push', () => Promise.resolve(null), []],
    [
      'a phone that cannot give one',
      () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
      [['no push token: SERVICE_NOT_AVAILABLE']],
    ],
    [
      'a push service that never answers',
      () => new Promise<never>(() => {}),
      [['no push token: no push token within the time limit']],
    ],
  ])('%s: signs in without registering a device', async (_case, token, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { getPushToken } = jest.requireMock('../../../core/platform/pushToken');
    getPushToken.mockImplementationOnce(token);
    // The third source never settles, so only the time limit ends it; 50 ms keeps that quick.
    jest.replaceProperty(pushTokenWait, 'ms', 50);
    acceptLogin({ id: 7 });
    await renderLogin();
    await typeInto('username', 'demo');
    await typeInto('password', 'Demo1234');
    await submit();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TabScreens'));
    // A missing token skips the registration request but does not fail the sign-in.
    expect(backend.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok.en');
    expect(warn.mock.calls).toEqual(warned);
  });
});
