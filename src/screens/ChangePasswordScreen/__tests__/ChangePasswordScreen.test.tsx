/*
 * Tests the password rules on their own and then the whole screen against a fake backend. The
 * rules run as a table of inputs and expected messages. The screen tests register answers for the
 * check and the update, type into the real fields, and then look at the dialogs, the current
 * route, the stored token and the recorded requests. Storage, the alert mock and the backend are
 * set up anew before each test, so the cases do not depend on their order.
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
  setTokenLoginStorage,
  StorageKey,
} from '../../../core/storage';
import { ChangePasswordScreen } from '../ChangePasswordScreen';
import { translate } from '../../../locales/i18n';
import { changePasswordErrors, CHANGE_PASSWORD_MESSAGES } from '../changePasswordRules';

/**
 * Looked up with the same translate function that the rules use by default, so the expectations
 * follow a change of wording in the table.
 */
const M = {
  required: translate(CHANGE_PASSWORD_MESSAGES.required),
  strength: translate(CHANGE_PASSWORD_MESSAGES.strength),
  length: translate(CHANGE_PASSWORD_MESSAGES.length),
  mismatch: translate(CHANGE_PASSWORD_MESSAGES.mismatch),
};

// Jest's Babel transform lifts this call above the imports, so the screen and its helpers get the
// mocked alert even though they are imported higher up.
jest.mock('../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

describe('change password rules', () => {
  // Each row holds a name, the old, new and repeated password, and the expected message per field,
  // with undefined for no error. 'Abc1' passes the strength rule and fails on length, while
  // 'Abcdefg1!' fails on strength because of its sign. The last row fixes that a new password
  // equal to the old one is accepted by these rules.
  test.each([
    ['all empty', ['', '', ''], [M.required, M.required, M.required]],
    ['weak new password', ['x', 'abcdefgh', 'abcdefgh'], [undefined, M.strength, undefined]],
    ['forbidden sign', ['x', 'Abcdefg1!', 'Abcdefg1!'], [undefined, M.strength, undefined]],
    ['strong but short', ['x', 'Abc1', 'Abc1'], [undefined, M.length, undefined]],
    ['confirmation differs', ['x', 'Abcdefg1', 'Abcdefg2'], [undefined, undefined, M.mismatch]],
    [
      'all fine, new equal to old',
      ['Abcdefg1', 'Abcdefg1', 'Abcdefg1'],
      [undefined, undefined, undefined],
    ],
  ])('%s', (_c, [oldPassword, newPassword, newPasswordConfirm], [o, n, c]) => {
    const errors = changePasswordErrors({ oldPassword, newPassword, newPasswordConfirm });
    // Compared as a list in field order, so an unexpected message on another field fails the row
    // too.
    expect([errors.oldPassword, errors.newPassword, errors.newPasswordConfirm]).toEqual([o, n, c]);
  });
});

const renderPage = () => renderRoot([{ name: 'ChangePasswordScreen' }], { ChangePasswordScreen });

/**
 * Puts the same new password in both fields, so the mismatch rule cannot stop the submit. The
 * requests may still be running when this returns, hence the waiting queries in the tests.
 */
async function fillAndSubmit(oldPassword: string, newPassword: string) {
  await fireEvent.changeText(screen.getByTestId('changePassword.oldPassword'), oldPassword);
  await fireEvent.changeText(screen.getByTestId('changePassword.newPassword'), newPassword);
  await fireEvent.changeText(screen.getByTestId('changePassword.newPasswordConfirm'), newPassword);
  await fireEvent.press(screen.getByTestId('changePassword.submit'));
}

let backend: ReturnType<typeof fakeBackend>;

// The storage is cleared before the token and the user id are written, or the clearing would take
// them away again. The id 7 is the one the update operations below are registered with.
beforeEach(async () => {
  await clearStorageAll();
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
  // The mock is created once for the file, so calls from an earlier test would otherwise still be
  // counted.
  (showSystemAlert as jest.Mock).mockClear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  // Puts back the console.warn that one test replaces, even when that test fails halfway.
  jest.restoreAllMocks();
});

describe('ChangePasswordScreen', () => {
  it('shows the first broken rule under each field and sends nothing', async () => {
    await renderPage();
    // Only one field is typed into, yet all three are expected to show a message, because the
    // first keystroke turns on checking for the whole form.
    await fireEvent.changeText(screen.getByTestId('changePassword.newPassword'), 'Abc1');
    expect(screen.getByTestId('changePassword.oldPassword.error')).toHaveTextContent(M.required);
    expect(screen.getByTestId('changePassword.newPassword.error')).toHaveTextContent(M.length);
    expect(screen.getByTestId('changePassword.newPasswordConfirm.error')).toHaveTextContent(
      M.required,
    );
    await fireEvent.press(screen.getByTestId('changePassword.submit'));
    // No answer was registered either: the broken rules must end the submit before the old
    // password is sent for its check.
    expect(backend.requests).toHaveLength(0);
  });

  it('checks the old password, saves the new one encoded, and leaves for the account tab', async () => {
    backend
      .operation('verifyUserMobilePassword', {
        status: 200,
        body: { data: { isCorrectPassword: true } },
      })
      .operation('updateUserMobileID', { status: 200, body: {} }, { id: 7 });
    await renderPage();
    await fillAndSubmit('Old12345', 'New12345');

    expect(await screen.findByText('Change Password Success')).toBeOnTheScreen();
    // The order matters as much as the content: the check with the old password comes first, then
    // the update. The new password is sent once, although it was typed twice.
    expect(backend.requests.map((r) => r.body)).toEqual([
      { password: encode('Old12345') },
      { password: encode('New12345') },
    ]);
    // Confirming the success dialog is what leaves the screen; the save alone does not navigate.
    await fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(nav.getCurrentRoute()?.params).toEqual({ screen: 'Account' });
  });

  it('a wrong old password shows its dialog and keeps the form', async () => {
    backend.operation('verifyUserMobilePassword', {
      status: 200,
      body: { data: { isCorrectPassword: false } },
    });
    await renderPage();
    await fillAndSubmit('Wrong123', 'New12345');
    expect(await screen.findByText('Old Password Incorrect')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(screen.getByTestId('changePassword.oldPassword')).toHaveDisplayValue('Wrong123');
    // One request means the check was made and the update was never tried.
    expect(backend.requests).toHaveLength(1);
  });

  it('a failing check leads to the login with "กรุณา Login"', async () => {
    // A 401 makes the check reject, which differs from the answer 200 with isCorrectPassword
    // false: that one keeps the user on the form.
    backend.operation('verifyUserMobilePassword', {
      status: 401,
      body: { error: { message: 'expired' } },
    });
    await renderPage();
    await fillAndSubmit('Old12345', 'New12345');
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('LoginScreen'));
    expect(showSystemAlert).toHaveBeenCalledWith('กรุณา Login');
  });

  it('too many tries: the backend text, the form and the session stay', async () => {
    const refusal = 'ลองผิดหลายครั้งเกินไป กรุณาลองใหม่ในอีก 5 นาที';
    // A 429 also rejects, but is caught before the path that asks to sign in again. The route, the
    // typed password and the stored token below show that this path was not taken.
    backend.operation('verifyUserMobilePassword', {
      status: 429,
      body: { error: { message: refusal } },
    });
    await renderPage();
    await fillAndSubmit('Old12345', 'New12345');
    await waitFor(() => expect(showSystemAlert).toHaveBeenCalledWith(refusal));
    expect(nav.getCurrentRoute()?.name).toBe('ChangePasswordScreen');
    expect(screen.getByTestId('changePassword.oldPassword')).toHaveDisplayValue('Old12345');
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok');
  });

  it('a refused update shows nothing and keeps the form', async () => {
    // Silences the expected warning and records it for the last check of this test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend
      .operation('verifyUserMobilePassword', {
        status: 200,
        body: { data: { isCorrectPassword: true } },
      })
      .operation(
        'updateUserMobileID',
        { status: 400, body: { error: { message: 'same as before' } } },
        { id: 7 },
      );
    await renderPage();
    await fillAndSubmit('Old12345', 'New12345');
    // Two requests show that the check passed and the update was really sent. The button is
    // enabled again only after the submit has ended, so the checks below cannot pass merely
    // because they ran too early.
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('changePassword.submit')).toBeEnabled());
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('ChangePasswordScreen');
    // Comparing the full list of calls proves that the warning came once, with this text alone,
    // and that nothing else was written to console.warn.
    expect(warn.mock.calls).toEqual([['ChangePasswordScreen | the new password was not saved']]);
  });
});
