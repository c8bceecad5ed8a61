/*
 * Renders the root navigation, either whole through Root with a fresh store or as RootStack alone
 * from a chosen starting state, and checks which page ends up on top. Links, presses, stored
 * values and elapsed time drive the pages. The tests share one navigation ref, fake timers and the
 * app's storage, so the set-up before each test clears storage and puts the language back to Thai.
 * A fake backend answers the pages' reads, and the language tests wait for those answers before
 * they end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, currentLanguage } from '../../locales/i18n';
import { pressHardwareBack } from '../../core/backRules';
import { stateFromPath } from '../linking';
import { RootStack } from '../RootStack';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Root } from '../Root';
import { createAppStore } from '../../store';
import { fakeBackend } from '../../../jest/fakeBackend';
import { clearStorageAll, setIDUserStorage, setTokenLoginStorage } from '../../core/storage';

const nav = createNavigationContainerRef<RootStackParamList>();

/**
 * Attaches the shared ref, so the route helpers below and nav.setParams work only after this has
 * resolved. Without an initial state the stack opens on its own first route.
 */
async function renderStack(initialState?: InitialState) {
  await render(
    <NavigationContainer ref={nav} initialState={initialState}>
      <RootStack />
    </NavigationContainer>,
  );
}

const currentRoute = () => nav.getCurrentRoute();
/**
 * Reads the root navigator's own focused route, while currentRoute goes down to the deepest one.
 * For a page that holds a navigator of its own, such as tabs, only this one gives the page's name.
 */
const topRoute = () => {
  const root = nav.getRootState()!;
  return root.routes[root.index ?? 0]!.name;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await clearStorageAll();
  // The language lives outside storage too, so clearing storage does not undo a test that switched
  // to English; the Thai labels expected below depend on this reset.
  await changeLanguage('th');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The tabs load Home's content as soon as they show; an empty backend answers them, and a
// test waits for those answers before it ends (`settled`).
function answerEveryRead() {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    backend = fakeBackend().on('GET', /.*/, { status: 200, body: { data: {} } });
  });
  afterEach(() => backend.restore());
  // Call this in a describe body, since it registers hooks. The loop moves the fake clock 10 ms at
  // a time until no request is in flight, so follow-up requests started by an answer are waited
  // for as well.
  return {
    settled: async () => {
      while (backend.inFlight > 0) await act(() => jest.advanceTimersByTimeAsync(10));
    },
  };
}

describe('start', () => {
  // These builds have no Firebase app: the push set-up says so and stops, as it should.
  const pushSetUpStops = () => {
    // The spy has to be in place before the render. The returned check compares the whole list of
    // warnings, so a second or different warning fails the test too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    return () =>
      expect(warn.mock.calls).toEqual([
        ['push set-up stopped at the permission request:', 'this build has no Firebase app'],
      ]);
  };
  answerEveryRead();

  it('shows the splash first and the home tab 2000 ms later', async () => {
    const stopped = pushSetUpStops();
    // Home asks for its data once shown; the answers are not what this test is about.
    const backend = fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
    await render(<Root store={createAppStore()} />);
    expect(screen.getByTestId('loading.screen')).toBeOnTheScreen();
    // 1999 ms keeps the splash and one more makes 2000, which pins the exact moment of the change.
    await act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('tabs.container')).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('tabs.container')).toBeOnTheScreen();
    expect(screen.getByTestId('home.screen')).toBeOnTheScreen();
    // The root rule swallows the hardware back key.
    let handled = false;
    await act(() => {
      handled = pressHardwareBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('tabs.container')).toBeOnTheScreen();
    // This backend was set up after the one from answerEveryRead, so it is undone first; the hook
    // then restores the outer one.
    backend.restore();
    stopped();
  });

  it('restores the stored language without waiting for it', async () => {
    const stopped = pushSetUpStops();
    await AsyncStorage.setItem('@lang', 'en');
    await render(<Root store={createAppStore()} />);
    // An empty async act lets the pending storage read and the updates it causes finish. No clock
    // time passes, so the language is restored while the splash is still due.
    await act(async () => {});
    expect(currentLanguage()).toBe('en');
    stopped();
  });
});

describe('StatusResponseScreen', () => {
  // A payment's link opens the page; the link writes its callbackParams text to the log.
  const open = async (path: string) => {
    // The spy goes in before the render because the page logs while it opens. It is removed again
    // here, so later logs in the test are not captured.
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderStack(stateFromPath(path) as InitialState);
    expect(info).toHaveBeenCalledWith('callbackParams', expect.any(String));
    info.mockRestore();
  };

  it('shows the headline in the colour of its type, the message and the back button', async () => {
    // After the prefix come type, title, message, the page to go back to and the callback params;
    // %7B%7D decodes to {}.
    await open('response-payment/success/Done/OK/TabScreens/%7B%7D');
    expect(screen.getByTestId('status.title')).toHaveTextContent('Done');
    expect(screen.getByTestId('status.title')).toHaveStyle({ color: '#32ba7c' });
    expect(screen.getByTestId('status.message')).toHaveTextContent('OK');
    expect(screen.getByRole('button', { name: 'ย้อนกลับ' })).toBeOnTheScreen();
    expect(screen.getByTestId('status.art.success')).toBeOnTheScreen();
  });

  it('a type it does not know gets the question picture and the default colour', async () => {
    await open('response-payment/failed/Oops/%20/TabScreens/%7B%7D');
    expect(screen.getByTestId('status.art.question')).toBeOnTheScreen();
    expect(screen.getByTestId('status.title')).not.toHaveStyle({ color: '#25b7d3' });
  });

  it("writes the link's callbackParams text to the log once, however often it was parsed", async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});
    const path = 'response-payment/success/Done/OK/TabScreens/not%20json';
    // This first parse is thrown away on purpose: with the parse for the render and the setParams
    // update after it, there are three chances to log, and just one entry may result.
    stateFromPath(path);
    await renderStack(stateFromPath(path) as InitialState);
    await act(async () => nav.setParams({ title: 'Again' } as never));
    const logged = info.mock.calls.filter(([what]) => what === 'callbackParams');
    expect(logged).toEqual([['callbackParams', 'not json']]);
  });

  it('hides an empty headline and message', async () => {
    // With no params at all the page still draws, and the picture falls back to the success one.
    await renderStack({ routes: [{ name: 'StatusResponseScreen', params: {} }] } as InitialState);
    expect(screen.queryByTestId('status.title')).toBeNull();
    expect(screen.queryByTestId('status.message')).toBeNull();
    expect(screen.getByTestId('status.art.success')).toBeOnTheScreen();
  });

  // Columns are the target, the encoded params, the route expected on top and its params. An empty
  // or unknown target ends on LoadingScreen, and undefined in the last column skips the params
  // check. The colon is left unencoded because %3A would stay as it is and spoil the JSON.
  it.each([
    ['ServicesScreen', '%7B%22name%22:%22Payment%22%7D', 'ServicesScreen', { name: 'Payment' }],
    ['LandingScreen', '%7B%7D', 'LandingScreen', {}],
    ['', '%7B%7D', 'LoadingScreen', undefined],
    ['NoSuchScreen', 'not-json', 'LoadingScreen', undefined],
  ])(
    '"Go back" with target %j and params %s goes to %s',
    async (target, callback, expected, params) => {
      // Signed in, so the payment page stays instead of sending the user to the login.
      await setTokenLoginStorage('tok');
      await setIDUserStorage(7);
      const backend = fakeBackend().on('GET', /.*/, { status: 200, body: { data: [] } });
      await open(`response-payment/success/Done/OK/${target}/${callback}`);
      await fireEvent.press(screen.getByTestId('status.back'));
      const root = nav.getRootState()!;
      const top = root.routes[root.index ?? 0]!;
      expect(top.name).toBe(expected);
      if (params) expect(top.params).toEqual(params);
      // What the page opened loads before the test ends, rather than being cancelled by it.
      for (let i = 0; i < 5; i++) await act(() => jest.runOnlyPendingTimersAsync());
      backend.restore();
    },
  );
});

describe('LanguageScreen', () => {
  const { settled } = answerEveryRead();
  const openLanguage = () => renderStack({ routes: [{ name: 'LanguageScreen' }] } as InitialState);

  it('marks Thai when nothing is stored; choosing English stores it and opens the tabs', async () => {
    await openLanguage();
    // The page reads the stored language after mounting; this lets that read finish before the
    // option's state is checked.
    await act(async () => {});
    expect(screen.getByTestId('language.option.th')).toBeChecked();
    expect(screen.getByText('เลือกภาษา (Preferred language)')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('language.option.en'));
    expect(await AsyncStorage.getItem('@lang')).toBe('en');
    expect(currentLanguage()).toBe('en');
    expect(topRoute()).toBe('TabScreens');
    await settled();
  });

  it('replaces itself with the tabs at once when a language is stored', async () => {
    // Stored before the render, so the page finds it on its first read and moves on without a
    // press.
    await AsyncStorage.setItem('@lang', 'en');
    await openLanguage();
    await act(async () => {});
    expect(currentLanguage()).toBe('en');
    expect(topRoute()).toBe('TabScreens');
    await settled();
  });
});

describe('LandingScreen', () => {
  it('its caption leads to the language choice', async () => {
    await renderStack({ routes: [{ name: 'LandingScreen' }] } as InitialState);
    expect(screen.getByText('meridale hospital')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('landing.caption'));
    expect(currentRoute()?.name).toBe('LanguageScreen');
    // The whole route list is compared: the landing page must be replaced, not left underneath
    // where going back would reach it.
    expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['LanguageScreen']);
  });
});
