/*
 * Drives the account tab through the rendered app against a fake backend, covering the PIN check,
 * page changes, the profile record, the photo, logout and the allergy list. Storage and replies
 * are arranged first, then the app is rendered, elements are pressed by testID, and settle lets
 * storage reads and answers arrive before the assertions. The tests share `backend` and `user`,
 * which are set anew before each one. The photo picker, the push token and the app restart are
 * mocked, so each test decides what the phone answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { returnToTabs } from '../../../../core/navigation/tabsNavigation';
import { restartApp } from '../../../../core/platform/appLifecycle';
import { pickProfilePhoto } from '../../../../core/platform/imagePicker';
import { getPushToken } from '../../../../core/platform/pushToken';
import { pushTokenWait } from '../../../../core/platform/pushTokenIfAny';
import { settings } from '../../../../core/settings';
import { getItem, setPinStorage, setStorageLang, StorageKey } from '../../../../core/storage';
import { changeLanguage } from '../../../../locales/i18n';
import {
  accountBackend,
  focusedTab,
  nav,
  renderAccount,
  rootRoutes,
  settle,
  shared,
  signedIn,
  signedOut,
  updates,
  USER_PATH,
  type Backend,
} from '../__fixtures__/accountHarness';

// babel-jest lifts these calls above the imports, so the factories are in place before the screen
// loads the modules.
jest.mock('../../../../core/platform/imagePicker', () => ({ pickProfilePhoto: jest.fn() }));
jest.mock('../../../../core/platform/pushToken', () => ({ getPushToken: jest.fn() }));
jest.mock('../../../../core/platform/appLifecycle', () => ({
  restartApp: jest.fn(async () => {}),
  exitApp: jest.fn(),
}));

installHttpConventions();

const UPLOAD = '/api/v1/upload/upload-image';

let backend: Backend;
/**
 * The backend's reply reads this variable when it is built for a request, so a test can reassign
 * it even after rendering and so decide what the next load returns.
 */
let user: unknown;

beforeEach(async () => {
  // Clears the whole storage before it writes the session, so whatever else a test stores must be
  // written after this call.
  await signedIn();
  await changeLanguage('en');
  user = {
    id: 7,
    fullname: 'Somchai Jaidee',
    hnNumber: 'HN-0042',
    dob: '1985-03-12',
    imagePath: 'uploads/7/old.png',
    notiToken: 'device-A',
  };
  backend = accountBackend(() => user);
  jest.mocked(getPushToken).mockResolvedValue('device-A');
  // mockClear only forgets the calls, which the logout tests count. mockReset on the picker also
  // drops the answer that the previous test gave it.
  jest.mocked(restartApp).mockClear();
  jest.mocked(pickProfilePhoto).mockReset();
});
afterEach(() => {
  backend.restore();
  // Puts back what single tests replace, namely Date.now, console.warn and the shortened
  // pushTokenWait.ms, which would otherwise reach into the tests that follow.
  jest.restoreAllMocks();
});

// Pages under the PIN page count as hidden.
const hidden = { includeHiddenElements: true };
/**
 * Includes hidden elements, so the title can also be read while the PIN page covers the tab.
 * photoUri below does not, and works only while the account page is on top.
 */
const title = () => screen.getByTestId('account.title', hidden);
const photoUri = () =>
  (screen.getByTestId('account.photo').props as { source: { uri: string } }).source.uri;
const userLoads = () => backend.requests.filter((r) => r.url.endsWith(USER_PATH)).length;

describe('PIN gate', () => {
  // Without a token the login page takes the place of the tabs; with a missing or expired PIN the
  // tabs stay and the PIN page lies on top. The expired row ends its PIN one millisecond ago
  // although isVerified is still true, so the flag alone does not pass.
  test.each([
    ['no token', signedOut, ['LoginScreen']],
    ['no PIN record', () => AsyncStorage.removeItem('pin'), ['TabScreens', 'PinFullScreen']],
    [
      'an expired PIN',
      () => setPinStorage({ isVerified: true, expired: Date.now() - 1 }),
      ['TabScreens', 'PinFullScreen'],
    ],
    ['a confirmed PIN', async () => {}, ['TabScreens']],
  ])('%s -> %p', async (_case, arrange, routes) => {
    // The session from beforeEach is complete, with a PIN good for 60 seconds, so a row only takes
    // away what its case lacks. This must come before the render, or the first check would still
    // see the full session.
    await arrange();
    await renderAccount();
    expect(rootRoutes()).toEqual(routes);
    const top = nav.getCurrentRoute();
    if (top?.name === 'PinFullScreen') {
      // These are the two values isPinCheckReturn looks for when the PIN page hands its params
      // back, so a change here breaks the way back to the tab.
      expect(top.params).toEqual({ previousScreen: 'Account', previousStack: 'Account' });
    }
    // The page does not wait for the PIN: it loads underneath.
    if (routes[0] === 'TabScreens') {
      expect(screen.getByText('Somchai Jaidee', hidden)).toBeOnTheScreen();
    }
  });

  test('runs again on every shared-state write, also from another tab, and never stacks two PIN pages', async () => {
    await renderAccount();
    // The PIN becomes invalid only after the first check has passed, and through isVerified alone,
    // as its expiry is still a minute ahead. A PIN page seen from here on therefore comes from a
    // later check.
    await setPinStorage({ isVerified: false, expired: Date.now() + 60_000 });
    await act(async () => nav.navigate('TabScreens', { screen: 'Home' }));
    // The Home tab button writes the value the state already holds.
    await act(async () => shared.current?.setStateProvider('accountMode', 'profile'));
    await settle();
    expect(rootRoutes()).toEqual(['TabScreens', 'PinFullScreen']);

    // Leaving the PIN page confirms nothing: the stored PIN is still unverified, so the next check
    // has to ask again.
    await act(async () => nav.goBack());
    // Home's settings button: a write and a navigation at once.
    await act(async () => {
      shared.current?.setStateProvider('accountMode', 'setting');
      nav.navigate('TabScreens', { screen: 'Account' });
    });
    await settle();
    // The write and the navigation happen together, and the exact route list would fail if each of
    // them added a PIN page.
    expect(rootRoutes()).toEqual(['TabScreens', 'PinFullScreen']);
    // The requested page is applied under the PIN page, so the user finds the settings there after
    // confirming.
    expect(title()).toHaveTextContent('Setting');
    expect(screen.queryByTestId('account.settings', hidden)).toBeNull();
  });
});

test('a 403 on the allergies asks for the PIN, and a correct one leads back to the allergies', async () => {
  // The stored PIN is still good, so the check at render passes, and it is the refused allergy
  // request that brings up the PIN page.
  backend.operation('getAllergy', { status: 403, body: { error: { message: 'PIN due' } } });
  await renderAccount();
  expect(rootRoutes()).toEqual(['TabScreens']);
  await fireEvent.press(screen.getByTestId('account.allergy'));
  await settle();
  expect(rootRoutes()).toEqual(['TabScreens', 'PinFullScreen']);
  const pinParams = nav.getCurrentRoute()?.params;
  expect(pinParams).toEqual({ previousScreen: 'Account', previousStack: 'Account' });

  // A correct PIN: the PIN page hands its params back to the tab, as it does for every page.
  backend.operation('getAllergy', {
    status: 200,
    body: { data: { Response: { StatusCode: '1' }, Allergy: [{ Category: 'ยา' }] } },
  });
  // The confirmed PIN and the allowed reply are both in place before the return, so whatever the
  // tab checks or loads on coming back finds them.
  await setPinStorage({ isVerified: true, expired: Date.now() + 60_000 });
  await act(async () => {
    // The tab receives { name: 'Account', params: { previousScreen: 'Account', previousStack:
    // 'Account' } }. isPinCheckReturn accepts this shape because the name equals previousScreen
    // and the inner previousStack is 'Account'; a plain visit to the tab has neither.
    returnToTabs(nav, { screen: 'Account', params: { name: 'Account', params: pinParams } });
  });
  await settle();
  expect(rootRoutes()).toEqual(['TabScreens']);
  expect(title()).toHaveTextContent('Allergy');
  // The single card comes from the second reply, which shows that the list was requested again
  // after the 403.
  expect(screen.getAllByTestId('allergy.card')).toHaveLength(1);
});

describe('pages and back', () => {
  test('gear and allergy entry change the page; back returns to the profile, then to Home', async () => {
    await renderAccount();
    expect(title()).toHaveTextContent('My Profile / Virtual ID');

    await fireEvent.press(screen.getByTestId('account.settings'));
    expect(title()).toHaveTextContent('Setting');
    expect(screen.queryByTestId('account.settings')).toBeNull();
    // The gear writes nothing shared.
    expect(shared.current?.state.accountMode).toBe('profile');
    await fireEvent.press(screen.getByTestId('account.back'));
    expect(title()).toHaveTextContent('My Profile / Virtual ID');

    await fireEvent.press(screen.getByTestId('account.allergy'));
    expect(title()).toHaveTextContent('Allergy');
    await fireEvent.press(screen.getByTestId('account.back'));
    expect(focusedTab()).toBe('Account');

    // Here the settings page is opened by a shared-state write, as Home's button does it, and not
    // by the gear. Back must still go to the profile first, and only the second press leaves for
    // Home.
    await act(async () => shared.current?.setStateProvider('accountMode', 'setting'));
    await fireEvent.press(screen.getByTestId('account.back'));
    expect(title()).toHaveTextContent('My Profile / Virtual ID');
    await fireEvent.press(screen.getByTestId('account.back'));
    expect(focusedTab()).toBe('Home');
    expect(shared.current?.state.accountMode).toBe('profile');
  });

  test('the back key leaves for Home from any page, and the next visit shows the profile', async () => {
    await act(async () => setPinStorage({ isVerified: true, expired: Date.now() + 60_000 }));
    await renderAccount('Home');
    await act(async () => {
      shared.current?.setStateProvider('accountMode', 'setting');
      nav.navigate('TabScreens', { screen: 'Account' });
    });
    await settle();
    expect(title()).toHaveTextContent('Setting');
    // Unlike the header's back button, the key skips the profile and goes from the settings
    // straight to Home.
    await act(async () => void pressHardwareBack());
    expect(focusedTab()).toBe('Home');
    // Leaving also resets the shared value, so the plain navigation below, which names no page,
    // arrives at the profile.
    expect(shared.current?.state.accountMode).toBe('profile');
    await act(async () => nav.navigate('TabScreens', { screen: 'Account' }));
    expect(title()).toHaveTextContent('My Profile / Virtual ID');
  });
});

describe('profile', () => {
  test('photo, name, hospital number, birthday and age in 365-day years; the Buddhist era in Thai', async () => {
    // Ten days before the 41st birthday, 41 years of 365 days have passed.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 2, 2, 12).getTime());
    // Signs in a second time because the PIN from beforeEach expires by the real clock. This one
    // expires a minute after the fixed time, so the check passes whatever the real date is.
    await signedIn();
    await renderAccount();
    expect(screen.getByTestId('account.hn')).toHaveTextContent('Hospital Number: HN-0042');
    expect(screen.getByTestId('account.birthday')).toHaveTextContent('Birthday : 12/03/1985');
    // From 12 March 1985 to 12 March 2026 there are 41 × 365 days plus ten leap days, 14,975 in
    // all. On 2 March 2026 it is 14,965, exactly 41 × 365, so the age already reads 41 where a
    // calendar age would be 40.
    expect(screen.getByTestId('account.age')).toHaveTextContent('Age : 41');
    expect(photoUri()).toBe(`${settings.apiBaseUrl}/assets/images/uploads/7/old.png`);
    await act(() => changeLanguage('th'));
    // The Buddhist year is the Gregorian one plus 543: 1985 + 543 = 2528. Day and month stay as
    // they are.
    expect(screen.getByTestId('account.birthday')).toHaveTextContent('วัน/เดือน/ปีเกิด : 12/03/2528');
  });

  test.each([
    ['an empty record', { status: 200, body: {} }],
    [
      'wrongly typed fields',
      { status: 200, body: { fullname: 5, hnNumber: null, dob: 'soon', imagePath: '' } },
    ],
  ])('%s shows empty lines and the placeholder photo', async (_case, reply) => {
    // Takes the place of the reply from beforeEach, so it has to be set before the render starts
    // the first load.
    backend.operation('getUserMobileID', reply);
    await renderAccount();
    expect(screen.getByTestId('account.hn')).toHaveTextContent('Hospital Number:');
    expect(screen.getByTestId('account.birthday')).toHaveTextContent('Birthday :');
    expect(screen.getByTestId('account.age')).toHaveTextContent('Age :');
    expect(screen.getByTestId('account.photo.placeholder', hidden)).toBeOnTheScreen();
  });

  test('a failed record says so instead of blank lines, and Try again brings it', async () => {
    // The status is 200 but the body is a page of HTML and not a record, so success must be judged
    // by the body as well.
    backend.operation('getUserMobileID', { status: 200, body: '<html>portal</html>' });
    await renderAccount();
    expect(screen.getByTestId('account.record.failed')).toHaveTextContent(
      'The information could not be loaded',
    );
    expect(screen.queryByTestId('account.hn')).toBeNull();
    // Passed as a function so that the retry gets the current `user` record.
    backend.operation('getUserMobileID', () => ({ status: 200, body: user }));
    await fireEvent.press(screen.getByTestId('account.record.retry'));
    await settle();
    expect(screen.getByTestId('account.hn')).toHaveTextContent('Hospital Number: HN-0042');
    // A record that cannot be read must not end the session.
    expect(await getItem(StorageKey.tokenLogin)).toBe('t');
  });
});

describe('photo change', () => {
  test('uploads the picked photo as a data URL, saves its path and shows it', async () => {
    jest.mocked(pickProfilePhoto).mockResolvedValue({ base64: 'iVBORw0K', mimeType: 'image/png' });
    // The reply is a path wrapped in JSON quotes. The update expected below carries it without
    // them, so they have to be removed on the way.
    backend.operation('uploadImage', { status: 200, body: '"uploads/7/new.png"' });
    await renderAccount();
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeOnTheScreen();
    // The first load has already returned old.png. From here the record names the new photo, as it
    // would once the backend had saved the path.
    user = { ...(user as object), imagePath: 'uploads/7/new.png' };

    await fireEvent.press(screen.getByTestId('account.camera'));
    await settle();
    const upload = backend.requests.find((r) => r.url.endsWith(UPLOAD));
    expect(upload?.body).toEqual({ imageBase64: 'data:image/png;base64,iVBORw0K' });
    expect(updates(backend)).toEqual([{ imagePath: 'uploads/7/new.png' }]);
    // One load belongs to the render and the other follows the photo change.
    expect(userLoads()).toBe(2);
    expect(photoUri()).toMatch(/uploads\/7\/new\.png$/);
  });

  test.each([
    ['the permission is refused or nothing is picked', null, 200],
    ['the upload fails', { base64: 'AAAA', mimeType: 'image/jpeg' }, 500],
  ])('nothing changes when %s', async (_case, picked, uploadStatus) => {
    jest.mocked(pickProfilePhoto).mockResolvedValue(picked);
    // The failing reply carries a usable path as well, so the test also shows that the body of a
    // 500 is not saved.
    backend.operation('uploadImage', { status: uploadStatus, body: 'uploads/7/new.png' });
    await renderAccount();
    await fireEvent.press(screen.getByTestId('account.camera'));
    await settle();
    // With nothing picked no upload may go out; with a failed upload the request was sent, but no
    // update may follow it.
    expect(backend.requests.some((r) => r.url.endsWith(UPLOAD))).toBe(picked !== null);
    expect(updates(backend)).toEqual([]);
    expect(photoUri()).toMatch(/old\.png$/);
  });
});

describe('logout', () => {
  const sessionKeys = async () => ({
    tokenLogin: await getItem(StorageKey.tokenLogin),
    IDUser: await getItem(StorageKey.IDUser),
    pin: await getItem(StorageKey.pin),
    lang: await getItem(StorageKey.lang),
  });

  // Both are named constants because the warning check at the end of the test finds the case by
  // comparing `device` with them.
  const noToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
  // Never settles, so only the time limit in pushTokenWait can end the wait.
  const noAnswer = () => new Promise<never>(() => {});
  // The columns are the case, the token the account names, the updates expected and the phone's
  // answer. The token is withdrawn only when both are 'device-A'; any doubt leaves it alone, as it
  // may belong to another phone. Logout goes through in all six rows.
  test.each<[string, string | null, object[], () => Promise<string | null>]>([
    [
      'the account names this device: withdraws it',
      'device-A',
      [{ notiToken: null }],
      async () => 'device-A',
    ],
    ['another device is named: leaves it', 'device-B', [], async () => 'device-A'],
    ['no device is named', null, [], async () => 'device-A'],
    ['a build without push: leaves the named device', 'device-A', [], async () => null],
    ['the phone gives no token: leaves the named device', 'device-A', [], noToken],
    ['the push service never answers: leaves the named device', 'device-A', [], noAnswer],
  ])('%s, removes three keys, keeps @lang, restarts', async (_case, notiToken, sent, device) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(getPushToken).mockImplementation(device);
    // Cuts the wait to 30 ms so that the unanswered case ends within the three 30 ms rounds of
    // settle.
    jest.replaceProperty(pushTokenWait, 'ms', 30);
    user = { ...(user as object), notiToken };
    await setStorageLang('en');
    await renderAccount();
    await fireEvent.press(screen.getByTestId('account.logout'));
    await settle();
    expect(updates(backend)).toEqual(sent);
    // The withdrawal went out while the session still held its token.
    for (const put of backend.requests.filter((r) => r.method === 'PUT')) {
      expect(put.headers.Authorization).toBe('Bearer t');
    }
    expect(await sessionKeys()).toEqual({ tokenLogin: null, IDUser: null, pin: null, lang: 'en' });
    expect(restartApp).toHaveBeenCalledTimes(1);
    // Compares the complete list of warnings, so the rows with a usable answer or a plain null
    // must log nothing.
    expect(warn.mock.calls).toEqual(
      device === noToken
        ? [['no push token: SERVICE_NOT_AVAILABLE']]
        : device === noAnswer
          ? [['no push token: no push token within the time limit']]
          : [],
    );
  });

  test.each([
    ['the user record fails', () => backend.operation('getUserMobileID', { status: 500 })],
    [
      'the backend cannot be reached',
      () =>
        backend.operation('getUserMobileID', () =>
          Promise.reject(new TypeError('Failed to fetch')),
        ),
    ],
    ['the withdrawal fails', () => backend.operation('updateUserMobileID', { status: 500 })],
  ])('stops with every key in place and says so when %s', async (_case, arrange) => {
    // Silences the expected warning and records it for the last assertion.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderAccount();
    // Runs after the render, so the page itself has loaded normally and only the requests made by
    // logout meet the failure. The withdrawal is attempted because the record and the phone both
    // say 'device-A'.
    arrange();
    await fireEvent.press(screen.getByTestId('account.logout'));
    await settle();
    const keys = await sessionKeys();
    expect(keys.tokenLogin).toBe('t');
    // USER_ID is stored as the number 7 but read back as a string.
    expect(keys.IDUser).toBe('7');
    expect(keys.pin).not.toBeNull();
    expect(restartApp).not.toHaveBeenCalled();
    // The button has to be usable again, or the user could not follow the advice to try again.
    expect(screen.getByTestId('account.logout')).toBeEnabled();
    expect(screen.getByTestId('account.logout.failed')).toHaveTextContent(
      'Could not log out: the hospital could not be reached. Please try again.',
    );
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^logout stopped: /));
  });
});

describe('allergy', () => {
  test('one card per entry in order, missing fields left empty', async () => {
    backend.operation('getAllergy', {
      status: 200,
      body: {
        data: {
          Response: { StatusCode: '1' },
          Allergy: [
            {
              Category: 'Drug',
              Substance: 'Penicillin',
              Severity: 'Severe',
              SideEffected: 'Rash',
              Comment: 'since 2019',
            },
            null,
            { Category: 'Food', Substance: 7 },
          ],
        },
      },
    });
    await renderAccount();
    await fireEvent.press(screen.getByTestId('account.allergy'));
    await settle();
    const cards = screen.getAllByTestId('allergy.card');
    // Three entries give two cards: toAllergyCards drops the null one and keeps the order of the
    // others.
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent(
      /Drug\s*Substance: Penicillin\s*Severity: Severe\s*SideEffected: Rash\s*Comment: since 2019$/,
    );
    // The number 7 is shown as "7", and the three absent fields become empty strings beside their
    // labels. The closing $ makes sure that nothing follows the last label.
    expect(cards[1]).toHaveTextContent(
      /Food\s*Substance: 7\s*Severity:\s*SideEffected:\s*Comment:$/,
    );
  });

  // A StatusCode other than "1" and a missing list both make toAllergyCards return an empty list,
  // so they look the same to the user. Only a failed request gets the failed state.
  test.each([
    ['another status', { status: 200, body: { data: { Response: { StatusCode: '0' } } } }, 'empty'],
    ['no list', { status: 200, body: { data: { Response: { StatusCode: '1' } } } }, 'empty'],
    ['a failure', { status: 500 }, 'failed'],
  ])('%s shows the %s state', async (_case, reply, state) => {
    backend.operation('getAllergy', reply);
    await renderAccount();
    await fireEvent.press(screen.getByTestId('account.allergy'));
    await settle();
    expect(screen.getByTestId(`records.${state}`)).toBeTruthy();
  });
});
