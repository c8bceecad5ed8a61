/*
 * Exercises the settings page inside the rendered account tab: language choice, notification
 * switch, the two links and the version line. Each test opens the page through the gear, then
 * compares what is on screen with the stored language and with the PUT bodies the fake backend
 * recorded. Merely opening the page sends a language update, so the expected lists count that one
 * too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { installHttpConventions } from '../../../../backend/http';
import { getItem, StorageKey } from '../../../../core/storage';
import { changeLanguage, i18n } from '../../../../locales/i18n';
import {
  accountBackend,
  nav,
  renderAccount,
  settle,
  signedIn,
  updates,
  type Backend,
} from '../__fixtures__/accountHarness';

/** Whether the notification switch is on (the Android switch calls its value `on`). */
function notificationSwitch(): boolean {
  const { props } = screen.getByTestId('setting.notification');
  // Uses ?? and not ||, because a value of false is a real answer and must not fall through to
  // `on`.
  return props.value ?? props.on;
}

installHttpConventions();

let backend: Backend;
let user: unknown;

beforeEach(async () => {
  await signedIn();
  await changeLanguage('th');
  user = { id: 7, fullname: 'Somchai Jaidee', lang: 'th', hasNoti: false };
  backend = accountBackend(() => user);
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

async function openSettings() {
  await renderAccount();
  await fireEvent.press(screen.getByTestId('account.settings'));
  await settle();
}

const radio = (lang: string) => screen.getByTestId(`setting.lang.${lang}`);
/**
 * Picks updates by the presence of the lang key, which keeps those of the notification switch out
 * of the list.
 */
const langUpdates = () => updates(backend).filter((b) => 'lang' in (b as object));

// The record's language wins if it is known; otherwise the one in use stays, so 'fr' with Thai in
// use gives 'th'. The switch is on only for a real true: 'yes' leaves it off.
test.each([
  ['the record says "en"', { lang: 'en', hasNoti: true }, 'th', 'en', true],
  ['the record has no language: the one in use', { hasNoti: 'yes' }, 'en', 'en', false],
  ['the record has an unknown language', { lang: 'fr' }, 'th', 'th', false],
])(
  '%s is marked, switched to, stored and sent back',
  async (_case, record, inUse, expected, switchOn) => {
    await changeLanguage(inUse as 'th' | 'en');
    user = { id: 7, ...record };
    await openSettings();
    expect(radio(expected)).toBeChecked();
    expect(radio(expected === 'th' ? 'en' : 'th')).not.toBeChecked();
    expect(i18n.language).toBe(expected);
    expect(await getItem(StorageKey.lang)).toBe(expected);
    // No radio button was pressed, so this single update comes from opening the page.
    expect(langUpdates()).toEqual([{ lang: expected }]);
    expect(notificationSwitch()).toBe(switchOn);
  },
);

test('choosing a language switches the texts and sends it, also when it is already marked', async () => {
  await openSettings();
  expect(screen.getByTestId('account.title')).toHaveTextContent('ตั้งค่า');

  await fireEvent.press(radio('en'));
  await settle();
  expect(screen.getByTestId('account.title')).toHaveTextContent('Setting');
  expect(screen.getByText('Notification')).toBeOnTheScreen();
  expect(await getItem(StorageKey.lang)).toBe('en');

  await fireEvent.press(radio('en'));
  await settle();
  // The first entry is from opening the page; the two presses add one each, although the second
  // changes nothing.
  expect(langUpdates()).toEqual([{ lang: 'th' }, { lang: 'en' }, { lang: 'en' }]);
});

test('a failed load leaves Thai marked and the switch off; failed updates keep the choice', async () => {
  // Both replies are replaced before the page opens, so the load and every later update fail.
  backend.operation('getUserMobileID', { status: 500 });
  backend.operation('updateUserMobileID', { status: 500 });
  await openSettings();
  expect(radio('th')).toBeChecked();
  expect(notificationSwitch()).toBe(false);

  await fireEvent(screen.getByTestId('setting.notification'), 'valueChange', true);
  await fireEvent.press(radio('en'));
  await settle();
  // The updates were answered with 500, yet neither control goes back to its earlier position.
  expect(notificationSwitch()).toBe(true);
  expect(radio('en')).toBeChecked();
});

test('the switch sends the new hasNoti value each time', async () => {
  await openSettings();
  const toggle = screen.getByTestId('setting.notification');
  await fireEvent(toggle, 'valueChange', true);
  await settle();
  await fireEvent(toggle, 'valueChange', false);
  await settle();
  expect(updates(backend).filter((b) => 'hasNoti' in (b as object))).toEqual([
    { hasNoti: true },
    { hasNoti: false },
  ]);
});

test.each([
  ['setting.change_pin', 'ChangePinScreen'],
  ['setting.change_password', 'ChangePasswordScreen'],
])('%s opens %s with empty params', async (testID, route) => {
  await openSettings();
  await fireEvent.press(screen.getByTestId(testID));
  expect(nav.getCurrentRoute()?.name).toBe(route);
  // Undefined params would not equal {}, so the link has to pass an object.
  expect(nav.getCurrentRoute()?.params).toEqual({});
});

test('the version reads 1.3.0 in both languages', async () => {
  // The default normalizer trims and collapses whitespace, which would hide the leading space that
  // these labels carry.
  const asIs = { normalizer: (text: string) => text };
  await openSettings();
  expect(screen.getByText(' เวอร์ชั่น', asIs)).toBeOnTheScreen();
  expect(screen.getByTestId('setting.version')).toHaveTextContent(/เวอร์ชั่น\s*1\.3\.0$/);
  await fireEvent.press(radio('en'));
  await settle();
  expect(screen.getByText(' Version', asIs)).toBeOnTheScreen();
  expect(screen.getByTestId('setting.version')).toHaveTextContent(/Version\s*1\.3\.0$/);
});
