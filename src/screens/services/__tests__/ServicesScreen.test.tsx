/*
 * Mounts the real root stack on the services screen and checks which route the user ends up on.
 * Each test first fills the token store and the PIN record, then calls the open helper, because
 * the entry checks read them once the page mounts. Results are read at two levels: the root route
 * tells whether a gate replaced the services screen, the nested one which page is inside it. The
 * clock is fixed, and tests that need answers install a fake backend and restore it themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationProp,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { RootStack } from '../../../app/RootStack';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { SERVICE_PAGES, SERVICE_ROUTES } from '../routes';

const nav = createNavigationContainerRef<RootStackParamList>();
/**
 * The mocked SecureStore keeps its items in this map, which the module's real types don't declare,
 * hence the cast. Tests write to it directly to preset a token.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
/**
 * A fixed time makes the expiry cases exact to the millisecond.
 */
const NOW = 1_700_000_000_000;

async function open(params?: object) {
  // The services screen is the only root route here, with no tabs beneath it, so finding the tabs
  // or the login page afterwards means the screen was really replaced.
  await render(
    <NavigationContainer
      ref={nav}
      initialState={{ routes: [{ name: 'ServicesScreen', params }] } as InitialState}
    >
      <RootStack />
    </NavigationContainer>,
  );
  // Lets promises started by the mount, such as storage reads, settle before the caller asserts.
  await act(async () => {});
}

/**
 * Usable only after the open helper has mounted the container; before that there is no root state.
 */
const rootRoute = () => nav.getRootState()!.routes[nav.getRootState()!.index ?? 0]!;
const nestedRoute = () => nav.getCurrentRoute();

// Both stores outlive a single test, so a token or PIN record left behind would change the next
// test's route.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await AsyncStorage.clear();
  secureItems.clear();
});

/** A signed-in patient: the token and the user id that goes with it. */
async function signedIn() {
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '7');
}
afterEach(() => jest.restoreAllMocks());

describe('first route', () => {
  // LabTrend is opened from the laboratory view only.
  it.each([[undefined], [{}], [{ name: '' }], [{ name: 'NoSuchService' }], [{ name: 'LabTrend' }]])(
    'params %j lead back to the tabs',
    async (params) => {
      const backend = fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
      await open(params);
      expect(rootRoute().name).toBe('TabScreens');
      // Home, now shown, has its answers before the test ends.
      await backend.settle();
      backend.restore();
    },
  );

  // The Payment row sets screenParams, so the page receives the outer record, name included, and
  // not just the inner params with notiType.
  it('opens the named route; Payment gets the whole parameter record', async () => {
    const params = { name: 'Payment', params: { notiType: '4' } };
    await signedIn();
    const backend = fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
    await open(params);
    expect(nestedRoute()).toMatchObject({ name: 'Payment', params });
    await backend.settle();
    backend.restore();
  });
});

// Checked by tsc only: the services screen's params name its pages.
export function typedParams(navigation: NavigationProp<RootStackParamList>) {
  // The valid call is the counterpart of the two below, where tsc reports an unused directive as
  // soon as the wrong name is accepted.
  navigation.navigate('ServicesScreen', { name: 'Queue' });
  // @ts-expect-error no page of that name
  navigation.navigate('ServicesScreen', { name: 'Queu' });
  // @ts-expect-error never the first page
  navigation.navigate('ServicesScreen', { name: 'LabTrend' });
}

it.each(SERVICE_ROUTES.map((name) => [name, SERVICE_PAGES[name].pin] as const))(
  '%s: behind the PIN gate is %s, as its row says',
  async (name, gated) => {
    // Signed in but without a PIN record, a gated page must end at the PIN page and any other must
    // stay. LabTrend is not among the cases, as SERVICE_ROUTES holds only pages that may open
    // first.
    await signedIn();
    const backend = fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
    await open({ name });
    expect(rootRoute().name).toBe(gated ? 'PinFullScreen' : 'ServicesScreen');
    await backend.settle();
    backend.restore();
  },
);

describe('medical history guard', () => {
  const pin = (isVerified: boolean, expired: number) =>
    AsyncStorage.setItem('pin', JSON.stringify({ isVerified, expired }));

  // The writers are functions so that they run inside the test, after the stores are cleared.
  // Together the rows fix the rule: a token must exist, and the record must be verified with an
  // expiry strictly later than now, so NOW itself already counts as expired.
  it.each([
    ['no token, valid record', null, () => pin(true, NOW + 60_000), 'LoginScreen'],
    ['verified, expired 1 ms ago', 'tok', () => pin(true, NOW - 1), 'PinFullScreen'],
    ['verified, expired exactly now', 'tok', () => pin(true, NOW), 'PinFullScreen'],
    ['not verified, in the future', 'tok', () => pin(false, NOW + 60_000), 'PinFullScreen'],
    ['no record', 'tok', async () => {}, 'PinFullScreen'],
    ['unreadable record', 'tok', () => AsyncStorage.setItem('pin', '{oops'), 'PinFullScreen'],
    ['empty token counts as signed in', '', () => pin(true, NOW + 60_000), 'ServicesScreen'],
    ['verified and in the future', 'tok', () => pin(true, NOW + 60_000), 'ServicesScreen'],
  ])('%s -> %s', async (_name, token, writePin, expected) => {
    // Compared with null, not by truthiness, so that the empty token is really stored.
    if (token !== null) secureItems.set('tokenLogin', token);
    await writePin();
    await open({ name: 'MedicalHistory' });
    expect(rootRoute().name).toBe(expected);
  });

  it('hands PinFullScreen the way back and the route params', async () => {
    secureItems.set('tokenLogin', 'tok');
    await open({ name: 'MedicalHistory' });
    expect(rootRoute()).toMatchObject({
      name: 'PinFullScreen',
      params: { previousScreen: 'MedicalHistory', previousStack: 'ServicesScreen' },
    });
  });

  it('asks for the PIN when the backend refuses a record for want of it, and comes back after it', async () => {
    await signedIn();
    // A valid local record lets the page open, so the PIN page can only come from the backend's
    // 403 on the diagnosis request.
    await pin(true, NOW + 60_000);
    const backend = fakeBackend()
      .operation('getUserMobileID', { status: 200, body: { fullname: 'Somchai' } })
      .operation('getDiagnosis', {
        status: 403,
        body: { error: { message: 'Please enter your PIN again to see this page' } },
      })
      .operation('verifyUserMobilePin', {
        status: 200,
        body: { data: { isCorrectPin: true } },
      });
    await open({ name: 'MedicalHistory' });
    expect(rootRoute().name).toBe('ServicesScreen');

    await act(async () => fireEvent.press(screen.getByTestId('medical.entry.diagnosis')));
    await waitFor(() => expect(rootRoute().name).toBe('PinFullScreen'));
    // The refusal must also void the local record: its expiry is still a minute ahead, and while
    // verified it would pass the gate.
    expect(JSON.parse((await AsyncStorage.getItem('pin'))!)).toMatchObject({ isVerified: false });

    // Each press gets its own act, so the page has rendered one digit before the next arrives. The
    // fake accepts the PIN whatever the digits are.
    for (const digit of '123456') {
      await act(async () => fireEvent.press(screen.getByTestId(`pin.key.${digit}`)));
    }
    await waitFor(() => expect(rootRoute().name).toBe('ServicesScreen'));
    backend.restore();
    // The root route alone would not show that the user is back on the page that was left.
    expect(nestedRoute()?.name).toBe('MedicalHistory');
  });
});
