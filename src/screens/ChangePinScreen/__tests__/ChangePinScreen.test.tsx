/*
 * Drives the PIN screen key by key against a fake backend and follows its steps by their titles.
 * The first test goes through the whole change, including one wrong confirmation; the others end
 * it early with a wrong PIN, a refusal, too many tries or a failed update. They check where the
 * user ends up and, where it matters, what was sent and what is still stored. Token, user id,
 * alert mock and backend are renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { nav, renderRoot } from '../../../../jest/rootHarness';
import { installHttpConventions } from '../../../backend/http';
import { encode } from '../../../core/codec';
import { showSystemAlert } from '../../../core/platform/systemAlert';
import {
  clearStorageAll,
  getItem,
  setIDUserStorage,
  setPinStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../core/storage';
import { ChangePinScreen } from '../ChangePinScreen';

// Lifted above the imports by Jest's Babel transform, so the screen's helpers already import the
// mock.
jest.mock('../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

const renderPage = () => renderRoot([{ name: 'ChangePinScreen' }], { ChangePinScreen });

/**
 * Presses one key per digit, each awaited so that the next press meets the updated page. No
 * confirm key follows: the sixth digit completes the entry.
 */
async function enter(pin: string) {
  for (const d of pin) await fireEvent.press(screen.getByTestId(`pin.key.${d}`));
}
/**
 * A function, so each check queries the title anew; PinScreen is remounted between steps, and an
 * element kept from before would be stale.
 */
const title = () => screen.getByTestId('pin.title');
const closeDialog = () => fireEvent.press(screen.getByTestId('alert.confirm'));

let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  // Must come before the two writes below, which it would otherwise erase.
  await clearStorageAll();
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
  (showSystemAlert as jest.Mock).mockClear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('ChangePinScreen', () => {
  it('old, new, a wrong then a right confirmation; sends only encoded PINs; leaves the PIN record alone', async () => {
    backend
      .operation('verifyUserMobilePin', { status: 200, body: { data: { isCorrectPin: true } } })
      .operation('updateUserMobileID', { status: 200, body: {} }, { id: 7 });
    // A marker record with a recognisable value, there only to be compared at the end of the test.
    await setPinStorage({ isVerified: true, expired: 42 });
    await renderPage();
    expect(title()).toHaveTextContent('กรุณาระบุ Pin ปัจจุบัน');

    await enter('123456');
    // Waits, because this step is reached only once the backend has answered. The move from the
    // new PIN to its confirmation needs no request, so that title is checked directly.
    await waitFor(() => expect(title()).toHaveTextContent('กรุณาระบุ Pin ใหม่'));
    await enter('654321');
    expect(title()).toHaveTextContent('กรุณายืนยัน Pin ใหม่อีกครั้ง');

    await enter('111111');
    expect(await screen.findByText('Pin mismatch')).toBeOnTheScreen();
    await closeDialog();
    // The wrong confirmation does not send the user back to choosing a new PIN.
    expect(title()).toHaveTextContent('กรุณายืนยัน Pin ใหม่อีกครั้ง');

    await enter('654321');
    expect(await screen.findByText('Change Pin Success')).toBeOnTheScreen();
    // Two bodies only: the mismatching 111111 never reached the backend, and neither did the
    // second entry on its own.
    expect(backend.requests.map((r) => r.body)).toEqual([
      { pin: encode('123456') },
      { pin: encode('654321') },
    ]);
    // The exact stored text is compared, so a rewrite with other values by the change would fail
    // here.
    expect(await getItem(StorageKey.pin)).toBe('{"isVerified":true,"expired":42}');
    await closeDialog();
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Account' });
  });

  it('a wrong old PIN shows its dialog and stays on the first step', async () => {
    // The request itself succeeds and only the flag says no, so this takes the dialog path and not
    // the sign-in path of the next test.
    backend.operation('verifyUserMobilePin', {
      status: 200,
      body: { data: { isCorrectPin: false } },
    });
    await renderPage();
    await enter('000000');
    expect(await screen.findByText('Pin Old Incorrect')).toBeOnTheScreen();
    await closeDialog();
    expect(title()).toHaveTextContent('กรุณาระบุ Pin ปัจจุบัน');
  });

  it('a refused check leads to the login with "กรุณา Login"', async () => {
    backend.operation('verifyUserMobilePin', {
      status: 401,
      body: { error: { message: 'expired' } },
    });
    await renderPage();
    await enter('123456');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('LoginScreen'));
    expect(showSystemAlert).toHaveBeenCalledWith('กรุณา Login');
  });

  it('too many tries: the backend text, the same step, the session kept', async () => {
    const refusal = 'ลองผิดหลายครั้งเกินไป กรุณาลองใหม่ในอีก 5 นาที';
    // The status 429 separates this from the 401 above: both reject the check, but this one must
    // leave the route, the step and the stored token as they were.
    backend.operation('verifyUserMobilePin', {
      status: 429,
      body: { error: { message: refusal } },
    });
    await renderPage();
    await enter('123456');
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(refusal));
    expect(nav.getCurrentRoute()?.name).toBe('ChangePinScreen');
    expect(title()).toHaveTextContent('กรุณาระบุ Pin ปัจจุบัน');
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok');
    // The check has ended on the page too, not only in the alert.
    await backend.settle();
  });

  it('a failed update shows "ระบบ Error" and stays on the confirmation', async () => {
    backend
      .operation('verifyUserMobilePin', { status: 200, body: { data: { isCorrectPin: true } } })
      .operation(
        'updateUserMobileID',
        { status: 403, body: { error: { message: 'no' } } },
        { id: 7 },
      );
    await renderPage();
    await enter('123456');
    await waitFor(() => expect(title()).toHaveTextContent('กรุณาระบุ Pin ใหม่'));
    // The same PIN twice passes the local comparison, so the failure shown next can come only from
    // the save.
    await enter('222222');
    await enter('222222');
    expect(await screen.findByText('ระบบ Error')).toBeOnTheScreen();
    await closeDialog();
    expect(title()).toHaveTextContent('กรุณายืนยัน Pin ใหม่อีกครั้ง');
  });

  // Both header buttons are tried on the first step, before any PIN is entered; no backend answer
  // is needed for leaving.
  test.each([
    ['header.back', 'Account'],
    ['header.close', 'Home'],
  ])('%s leads to the %s tab', async (id, tab) => {
    await renderPage();
    await fireEvent.press(screen.getByTestId(id));
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: tab });
  });
});
