/*
 * Runs the PIN page in a navigation root against a fake backend and compares the route reached,
 * the PIN record in storage and the requests sent. Each test starts signed in, with a record that
 * is still valid and a fixed clock, so a rewritten record shows as an exact value. The first group
 * covers the keypad check and its failures. The second walks through a forgotten PIN, where a
 * password check and a new PIN entered twice end in the same PIN check as on the keypad.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { nav, renderRoot } from '../../../../jest/rootHarness';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { pinGate, type PinGateResult } from '../../../core/pinGate';
import { showSystemAlert } from '../../../core/platform/systemAlert';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { restartApp } from '../../../core/platform/appLifecycle';
import {
  clearStorageAll,
  getItem,
  setIDUserStorage,
  setPinStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../core/storage';
import { PlannedScreen } from '../../PlannedScreen/PlannedScreen';
import { PinFullScreen } from '../PinFullScreen';

// Alerts become calls the tests can read, and the restart at logout leaves the test run alone.
jest.mock('../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../../core/platform/appLifecycle', () => ({ restartApp: jest.fn(async () => {}) }));

installHttpConventions();

/**
 * With a fixed time, a record valid for 15 minutes expires at exactly `NOW + 900_000`.
 */
const NOW = 1_700_000_000_000;
/**
 * The page reads only the first two. `notiType` stands for whatever else the asking page passes,
 * which has to come back unchanged.
 */
const guardParams = {
  previousScreen: 'MedicalHistory',
  previousStack: 'ServicesScreen',
  notiType: '3',
};

// The destination runs the gate as soon as it is shown, like the guarded pages do.
let gateOnArrival: PinGateResult | undefined;
function GuardedDestination(props: { route: { name: string; params?: object } }) {
  useEffect(() => {
    void pinGate().then((r) => (gateOnArrival = r));
  }, []);
  return <PlannedScreen {...props} />;
}

/**
 * The PIN page is the only route in the stack, so nothing lies beneath it and going on replaces it
 * with the destination.
 */
const renderPinPage = () =>
  renderRoot([{ name: 'PinFullScreen', params: guardParams }], {
    PinFullScreen,
    ServicesScreen: GuardedDestination,
  });

/**
 * Presses one key for each digit and waits for each press. The sixth digit sets off the next step
 * by itself, so no confirming key follows.
 */
async function enter(pin: string) {
  for (const d of pin) await fireEvent.press(screen.getByTestId(`pin.key.${d}`));
}
/**
 * With nothing stored, the text "null" is parsed and the result is null.
 */
const storedRecord = async () => JSON.parse((await getItem(StorageKey.pin)) ?? 'null');

let backend: ReturnType<typeof fakeBackend>;
/**
 * Verified and valid for another minute, so a path that leaves the record alone can be told from
 * one that overwrites it.
 */
const earlier = { isVerified: true, expired: NOW + 60_000 };

beforeEach(async () => {
  await clearStorageAll();
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
  await setPinStorage(earlier);
  gateOnArrival = undefined;
  // Only `Date.now` is fixed. Timers keep running, so the waits of 300 ms and one second pass in
  // real time.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The mock is shared by the whole file; without this, the check that no alert was shown would
  // count those of earlier tests.
  (showSystemAlert as jest.Mock).mockClear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('PinFullScreen', () => {
  it('wrong PIN: alert, not-verified record 15 minutes ahead, keys back after 300 ms', async () => {
    // A wrong PIN is a normal 200 answer with a false verdict, so the page handles it as a result
    // and not as an error.
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: false } },
    });
    await renderPinPage();
    expect(screen.getByText('ตรวจสอบรหัส Pin')).toBeOnTheScreen();
    await enter('000000');

    // The keys lock when the check starts, before its answer has arrived.
    expect(screen.getByTestId('pin.key.1')).toBeDisabled();
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('รหัส PIN ของคุณไม่ถูกต้อง'));
    expect(backend.requests[0]!.body).toEqual({ pin: encode('000000') });
    // replaces the still valid earlier verification
    expect(await storedRecord()).toEqual({ isVerified: false, expired: NOW + 900_000 });
    expect(nav.getCurrentRoute()?.name).toBe('PinFullScreen');
    await waitFor(() => expect(screen.getByTestId('pin.key.1')).toBeEnabled(), { timeout: 1000 });
  });

  it('right PIN: verified record written before the asking page is opened again with all params', async () => {
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: true } },
    });
    await setPinStorage(); // as after a fresh sign-in
    await renderPinPage();
    await enter('123456');

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ServicesScreen'));
    // `name` is the asking page's `previousScreen`, and `params` is the complete object the PIN
    // page was given.
    expect(nav.getCurrentRoute()?.params).toEqual({ name: 'MedicalHistory', params: guardParams });
    // The PIN page gave its place up: going back never shows it again.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['ServicesScreen']);
    expect(await storedRecord()).toEqual({ isVerified: true, expired: NOW + 900_000 });
    // The gate ran when the destination mounted, so "open" shows that the verified record was
    // already in place and not written after the navigation.
    await waitFor(() => expect(gateOnArrival).toBe('open'));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a refused check leads to the Home tab and leaves the record alone', async () => {
    backend.operation('verifyUserMobilePin', { status: 400, body: { error: { message: 'no' } } });
    await renderPinPage();
    await enter('123456');
    // A 400 is neither a throttle nor a lost connection, so the page gives up and goes Home.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TabScreens'));
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
    // A refusal carries no verdict, so there is nothing to record.
    expect(await storedRecord()).toEqual(earlier);
  });

  it('too many tries: the backend text, the page stays, the keys come back after its wait', async () => {
    const refusal = 'ลองผิดหลายครั้งเกินไป กรุณาลองใหม่ในอีก 1 วินาที';
    // The header gives 1000 ms, and the page waits for the larger of that and its usual 300 ms.
    backend.operation('verifyUserMobilePin', {
      status: 429,
      body: { error: { message: refusal } },
      headers: { 'retry-after': '1' },
    });
    await renderPinPage();
    await enter('123456');
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(refusal));
    expect(nav.getCurrentRoute()?.name).toBe('PinFullScreen');
    expect(await storedRecord()).toEqual(earlier);
    // Still waiting after the usual 300 ms, back once the second has passed.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByTestId('pin.key.1')).toBeDisabled();
    // About half a second of the wait is left here, and 1500 ms leaves room for it.
    await waitFor(() => expect(screen.getByTestId('pin.key.1')).toBeEnabled(), { timeout: 1500 });

    // Takes the place of the 429 reply, to show that the unlocked keypad really checks again.
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: true } },
    });
    await enter('123456');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ServicesScreen'));
  });

  test.each(['header.back', 'header.close'])(
    '%s leads to the Home tab, record untouched',
    async (id) => {
      await renderPinPage();
      await fireEvent.press(screen.getByTestId(id));
      expect(nav.getCurrentRoute()?.name).toBe('TabScreens');
      expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Home' });
      expect(await storedRecord()).toEqual(earlier);
      expect(backend.requests).toHaveLength(0);
    },
  );
});

describe('a forgotten PIN', () => {
  const UPDATE = 'updateUserMobileID';
  const correctPassword = () =>
    backend.operation('verifyUserMobilePassword', {
      status: 200,
      body: { data: { isCorrectPassword: true } },
    });

  // Runs after the file's own `beforeEach`, so these replies go to the backend just created there.
  // The password reply is left to each test, because it decides the path taken.
  beforeEach(async () => {
    await setIDUserStorage(7);
    backend.operation(UPDATE, { status: 200, body: { data: {}, message: 'updated' } });
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: true } },
    });
  });

  // The password step is a stage within the same route, so its label is checked and not the route
  // name.
  async function toPasswordPage() {
    await renderPinPage();
    await fireEvent.press(screen.getByText('ลืมรหัส PIN?'));
    expect(screen.getByText('รหัสผ่าน (Password)')).toBeOnTheScreen();
  }
  async function sendPassword(password: string) {
    await fireEvent.changeText(screen.getByTestId('forgotPin.password'), password);
    await fireEvent.press(screen.getByText('ถัดไป'));
  }
  // Picks requests by a part of their URL and keeps them in the order sent.
  const bodiesOf = (path: string) =>
    backend.requests.filter((r) => r.url.includes(path)).map((r) => r.body);

  it('password, new PIN twice, then the asking page, with a verified record and nothing else kept', async () => {
    // The first answer says the password is wrong; `correctPassword` changes that further down.
    backend.operation('verifyUserMobilePassword', {
      status: 200,
      body: { data: { isCorrectPassword: false } },
    });
    await toPasswordPage();
    await fireEvent.press(screen.getByText('ถัดไป'));
    expect(screen.getByTestId('forgotPin.password.error')).toHaveTextContent('จำเป็นต้องใส่ข้อมูล');
    // An empty password is stopped in the form and costs no request.
    expect(backend.requests).toHaveLength(0);

    // A wrong password says so; the page stays, with what was typed.
    await sendPassword('Wrong1234');
    await waitFor(() =>
      expect(screen.getByTestId('forgotPin.password.error')).toHaveTextContent('รหัสผ่านไม่ถูกต้อง'),
    );
    expect(screen.getByTestId('forgotPin.password').props.value).toBe('Wrong1234');

    correctPassword();
    await sendPassword('Demo1234');
    expect(await screen.findByText('กรุณาระบุ Pin ใหม่')).toBeOnTheScreen();
    expect(bodiesOf('verify-user-mobile-password')).toEqual([
      { password: encode('Wrong1234') },
      { password: encode('Demo1234') },
    ]);
    // Three entries follow: the new PIN, a repeat that differs, and the right repeat. A mismatch
    // keeps the first entry, so after closing the dialog one matching entry is enough.
    await enter('246810');
    expect(screen.getByText('กรุณายืนยัน Pin ใหม่อีกครั้ง')).toBeOnTheScreen();
    await enter('111111');
    expect(await screen.findByText('Pin mismatch')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    await enter('246810');

    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ServicesScreen'));
    expect(nav.getCurrentRoute()?.params).toEqual({ name: 'MedicalHistory', params: guardParams });
    await waitFor(() => expect(gateOnArrival).toBe('open'));
    // Saved on the user's record, encoded, then checked like any typed PIN.
    const update = backend.requests.find((r) => r.url.endsWith('/update-by-id-for-mobile/7'));
    expect(update?.body).toEqual({ pin: encode('246810') });
    // A single body in the list also shows that the mismatched 111111 was not sent for checking.
    expect(bodiesOf('verify-user-mobile-pin')).toEqual([{ pin: encode('246810') }]);
    expect(await storedRecord()).toEqual({ isVerified: true, expired: NOW + 900_000 });

    // The device keeps its four values, and neither the password nor the PIN in any of them.
    const secure = (SecureStore as unknown as { __items: Map<string, string> }).__items;
    // Puts the entries of both stores in one list, so a secret left in either would be found.
    const kept = [
      ...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())),
      ...secure.entries(),
    ];
    expect(kept.map(([k]) => k).sort()).toEqual(['IDUser', 'pin', 'tokenLogin']);
    for (const [, value] of kept) {
      // The encoded forms are what the requests carry, so they are looked for as well as the plain
      // ones.
      for (const secret of ['Demo1234', encode('Demo1234'), '246810', encode('246810')]) {
        expect(value).not.toContain(secret);
      }
    }
  });

  it.each([
    [
      'too many tries: the backend text in the system alert',
      { status: 429, body: { error: { message: 'ลองผิดหลายครั้งเกินไป' } } },
      'alert',
    ],
    ['no answer: cannot reach the hospital', { status: 503, body: {} }, 'unreachable'],
    ['a lost session: the login page', { status: 401, body: {} }, 'login'],
  ] as const)('a refused password check, %s', async (_, reply, outcome) => {
    backend.operation('verifyUserMobilePassword', reply);
    await toPasswordPage();
    await sendPassword('Demo1234');
    // A lost session leaves the PIN page, so the closing checks, which expect the password step
    // still in view, do not apply to it.
    if (outcome === 'login') {
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('LoginScreen'));
      expect(showSystemAlert).toHaveBeenCalledWith('กรุณา Login');
      return;
    }
    if (outcome === 'alert') {
      await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith('ลองผิดหลายครั้งเกินไป'));
    } else {
      // This message is drawn on the page itself and can be found as text, unlike the mocked
      // system alert.
      expect(
        await screen.findByText('ไม่สามารถเชื่อมต่อโรงพยาบาลได้ กรุณาลองใหม่อีกครั้ง'),
      ).toBeOnTheScreen();
    }
    expect(nav.getCurrentRoute()?.name).toBe('PinFullScreen');
    expect(screen.getByText('รหัสผ่าน (Password)')).toBeOnTheScreen();
    // Without a confirmed password, none of these outcomes may get as far as saving a PIN.
    expect(bodiesOf('update-by-id')).toEqual([]);
  });

  it('a PIN the backend would not save says so and asks for the password again', async () => {
    correctPassword();
    // Overrides the group's accepting reply, so the password passes and the failure comes only
    // when the new PIN is saved.
    backend.operation(UPDATE, { status: 403, body: { error: { message: 'check first' } } });
    await toPasswordPage();
    await sendPassword('Demo1234');
    await screen.findByText('กรุณาระบุ Pin ใหม่');
    await enter('246810');
    await enter('246810');
    expect(await screen.findByText('ระบบ Error')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('รหัสผ่าน (Password)')).toBeOnTheScreen();
    // A PIN that was not saved must not count as verified, so the record stays as it was.
    expect(await storedRecord()).toEqual(earlier);
  });

  it('back leaves the password page for the keypad; log out signs out from the PIN page', async () => {
    await toPasswordPage();
    // Within the forgotten PIN steps, back returns to the keypad; on the keypad the same button
    // leads Home.
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(screen.getByTestId('pin.key.1')).toBeOnTheScreen();

    backend.operation('getUserMobileID', { status: 200, body: { id: 7 } });
    await fireEvent.press(screen.getByText('ออกจากระบบ'));
    // The restart marks the end of the logout, so storage is read only after it.
    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    expect(await getItem(StorageKey.tokenLogin)).toBeNull();
    // The PIN record has to go along with the token, or a verification could outlast the session
    // it belonged to.
    expect(await getItem(StorageKey.pin)).toBeNull();
  });
});
