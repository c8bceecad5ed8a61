/**
 * The pages at the doors (sign-in, PIN, registration, recovery, change password and PIN) under
 * every way a request can fail: a hospital out of reach is told as such, in one dialog, and the
 * patient stays where they were; a real refusal keeps the page's own answer.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { fakeBackend, type FakeReply } from '../../jest/fakeBackend';
import {
  restoreNetwork,
  UNREACHABLE_FAULTS,
  UNREADABLE_FAULTS,
  type NetworkFault,
} from '../../jest/networkFaults';
import { installHttpConventions } from '../backend/http';
import type { OperationName } from '../backend/wire/operations';
import type { RootStackParamList } from '../core/navigation/routes';
import { showSystemAlert } from '../core/platform/systemAlert';
import {
  clearStorageAll,
  getItem,
  setIDUserStorage,
  setPinStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../core/storage';
import { changeLanguage } from '../locales/i18n';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen/ChangePasswordScreen';
import { ChangePinScreen } from '../screens/ChangePinScreen/ChangePinScreen';
import { ForgetPassword } from '../screens/ForgetPassword/ForgetPassword';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { PinFullScreen } from '../screens/PinFullScreen/PinFullScreen';
import { PlannedScreen } from '../screens/PlannedScreen/PlannedScreen';
import { RegisterScreen } from '../screens/RegisterScreen/RegisterScreen';
import { createAppStore } from '../store';

jest.mock('../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

const Stack = createNativeStackNavigator<RootStackParamList>();
const nav = createNavigationContainerRef<RootStackParamList>();

// The English UI: the pages of fixed Thai still speak Thai, the others follow the language.
const UNREACHABLE_TH = 'ไม่สามารถเชื่อมต่อโรงพยาบาลได้ กรุณาลองใหม่อีกครั้ง';
const UNREACHABLE_EN = 'Cannot reach the hospital. Please try again.';
const PIN_RECORD = JSON.stringify({ isVerified: false, expired: 42 });

const byId = (id: string) => screen.getByTestId(id);
async function pressKeys(digits: string) {
  for (const d of digits) await fireEvent.press(byId(`pin.key.${d}`));
}
/** Types into the fields (by test id), then presses the buttons. */
async function fill(fields: Record<string, string>, ...presses: string[]) {
  for (const [id, text] of Object.entries(fields)) await fireEvent.changeText(byId(id), text);
  for (const id of presses) await fireEvent.press(byId(id));
}

type Outcome = {
  /** The page shown afterwards. */
  route: keyof RootStackParamList;
  /** The only dialog title shown, if any. */
  dialog?: string;
  /** A plain system alert, if any. */
  alert?: string;
};

type Page = {
  name: string;
  route: keyof RootStackParamList;
  /** The page in the stack. */
  screen: ReactElement;
  params?: object;
  /** The operation whose request fails. */
  operation: OperationName;
  /** What the patient does to send it. */
  act: () => Promise<void>;
  /** What shows that nothing on the page was lost. */
  kept: () => void;
  unreachable: string;
  refused: Outcome;
  /** The warning the page writes to the developer log for a sign-in that did not finish. */
  warns?: RegExp;
};

const PAGES: Page[] = [
  {
    name: 'login',
    route: 'LoginScreen',
    screen: <Stack.Screen name="LoginScreen" component={LoginScreen} />,
    operation: 'loginMobile',
    act: () => fill({ 'login.username': 'demo', 'login.password': 'Demo1234' }, 'login.submit'),
    kept: () => expect(byId('login.username')).toHaveProp('value', 'demo'),
    unreachable: UNREACHABLE_TH,
    refused: { route: 'LoginScreen', dialog: 'Username or Password Incorrect' },
    warns: /^LoginScreen \| sign-in not finished: /,
  },
  {
    name: 'the PIN page',
    route: 'PinFullScreen',
    screen: <Stack.Screen name="PinFullScreen" component={PinFullScreen} />,
    params: { previousStack: 'ServicesScreen', previousScreen: 'MedicalHistory' },
    operation: 'verifyUserMobilePin',
    act: () => pressKeys('123456'),
    kept: () => expect(byId('pin.key.1')).toBeOnTheScreen(),
    unreachable: UNREACHABLE_EN,
    refused: { route: 'TabScreens' },
  },
  {
    name: 'registration',
    route: 'RegisterScreen',
    screen: <Stack.Screen name="RegisterScreen" component={RegisterScreen} />,
    operation: 'getCheckPatient',
    act: () =>
      fill(
        { 'register.mobile': '0898765432', 'register.pid': '3100500123456' },
        'register.consent',
        'register.next',
      ),
    kept: () => expect(byId('register.mobile')).toHaveProp('value', '0898765432'),
    unreachable: UNREACHABLE_TH,
    // A refused check leaves the step as it was, without a word.
    refused: { route: 'RegisterScreen' },
  },
  {
    name: 'password recovery',
    route: 'ForgetPassword',
    screen: <Stack.Screen name="ForgetPassword" component={ForgetPassword} />,
    operation: 'checkUserMobileUsername',
    act: () => fill({ 'forget.username': 'demo' }, 'forget.username.submit'),
    kept: () => expect(byId('forget.username')).toHaveProp('value', 'demo'),
    unreachable: UNREACHABLE_TH,
    refused: { route: 'ForgetPassword' },
  },
  {
    name: 'change password',
    route: 'ChangePasswordScreen',
    screen: <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />,
    operation: 'verifyUserMobilePassword',
    act: () =>
      fill(
        {
          'changePassword.oldPassword': 'Demo1234',
          'changePassword.newPassword': 'Newpass123',
          'changePassword.newPasswordConfirm': 'Newpass123',
        },
        'changePassword.submit',
      ),
    kept: () => expect(byId('changePassword.newPassword')).toHaveProp('value', 'Newpass123'),
    unreachable: UNREACHABLE_EN,
    refused: { route: 'LoginScreen', alert: 'Please log in again.' },
  },
  {
    name: 'change PIN',
    route: 'ChangePinScreen',
    screen: <Stack.Screen name="ChangePinScreen" component={ChangePinScreen} />,
    operation: 'verifyUserMobilePin',
    act: () => pressKeys('123456'),
    kept: () => expect(byId('pin.title')).toHaveTextContent('Enter your current PIN'),
    unreachable: UNREACHABLE_EN,
    refused: { route: 'LoginScreen', alert: 'Please log in again.' },
  },
];

// A 204 is an answer the operation cannot use either: not the backend's refusal.
const FAULTS: NetworkFault[] = [
  ...UNREACHABLE_FAULTS,
  ...UNREADABLE_FAULTS,
  { name: 'an answer without content', reply: () => ({ status: 204 }) },
];
const REFUSAL: FakeReply = { status: 400, body: { error: { message: 'refused' } } };

let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  await clearStorageAll();
  await setTokenLoginStorage('tok');
  await setIDUserStorage(7);
  await setPinStorage({ isVerified: false, expired: 42 });
  await changeLanguage('en');
  jest.mocked(showSystemAlert).mockClear();
  backend = fakeBackend();
});
afterEach(() => {
  restoreNetwork();
  backend.restore();
  jest.restoreAllMocks();
});

async function openPage(page: Page) {
  await render(
    <Provider store={createAppStore()}>
      <NavigationContainer
        ref={nav}
        initialState={{ routes: [{ name: page.route, params: page.params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {page.screen}
          {(['TabScreens', 'LoginScreen'] as const)
            .filter((name) => name !== page.route)
            .map((name) => (
              <Stack.Screen key={name} name={name} component={PlannedScreen} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const dialogTitles = () => screen.queryAllByTestId('alert.title').map((t) => t.props.children);

/** Takes the page's own warnings off the console, to check that it wrote one and only those. */
function expectWarnings(page: Page): () => void {
  if (!page.warns) return () => {};
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return () => {
    expect(warn).toHaveBeenCalled();
    for (const args of warn.mock.calls) expect(args.join(' ')).toMatch(page.warns!);
  };
}

describe.each(PAGES)('$name', (page) => {
  it.each(FAULTS)('tells $name as the hospital out of reach and stays', async (fault) => {
    const warned = expectWarnings(page);
    fault.arrange?.();
    backend.operation(page.operation, fault.reply);
    await openPage(page);
    await page.act();
    await waitFor(() => expect(dialogTitles()).toEqual([page.unreachable]), { timeout: 5_000 });
    expect(nav.getCurrentRoute()?.name).toBe(page.route);
    page.kept();
    expect(showSystemAlert).not.toHaveBeenCalled();
    // Nothing the page keeps is touched.
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok');
    expect(await getItem(StorageKey.pin)).toBe(PIN_RECORD);

    await fireEvent.press(screen.getByTestId('alert.confirm'));
    expect(dialogTitles()).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe(page.route);
    warned();
  });

  it('keeps its own answer for a real refusal', async () => {
    const warned = expectWarnings(page);
    backend.operation(page.operation, REFUSAL);
    await openPage(page);
    await page.act();
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await backend.settle();
    await act(() => new Promise<void>((r) => setTimeout(r, 350)));
    const { route, dialog, alert } = page.refused;
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(dialogTitles()).toEqual(dialog ? [dialog] : []);
    if (alert) expect(showSystemAlert).toHaveBeenCalledWith(alert);
    else expect(showSystemAlert).not.toHaveBeenCalled();
    warned();
  });
});
