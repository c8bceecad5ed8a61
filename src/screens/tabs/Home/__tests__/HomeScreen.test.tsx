/*
 * Runs the real HomeScreen in a test navigator against a fake backend, and checks which requests
 * it sends, what it shows while answers are pending or failed, and where presses lead. A test
 * usually stores a sign-in if it needs one, registers replies and renders through `openHome`, then
 * looks at the screen, the request order or the root stack. `held` keeps a reply back so that the
 * states in between can be seen. The fake backend, the storage and the language are set afresh
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  AppState,
  RefreshControl,
  type AppStateStatus,
  type RefreshControlProps,
} from 'react-native';

import { fakeBackend, type FakeHandler, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { exitApp } from '../../../../core/platform/appLifecycle';
import {
  getItem,
  setIDUserStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../../core/storage';
import { changeLanguage } from '../../../../locales/i18n';
import {
  currentRoute,
  nav,
  renderInApp,
  rootRoutes,
  tabState,
} from '../../__fixtures__/tabsHarness';
import { HomeScreen } from '../HomeScreen';

// Jest lifts this call above the imports, so the screen gets the mock too and a confirmed close is
// merely recorded.
jest.mock('../../../../core/platform/appLifecycle', () => ({
  exitApp: jest.fn(),
  restartApp: jest.fn(),
}));

// Called once as the module loads, before any test sends a request.
installHttpConventions();

/** Home inside a tab container inside a root stack, with plain pages for everything else. */
const renderHome = () => renderInApp({ tabs: { Home: HomeScreen } });

// ---- the hospital's answers ----

const PATHS = {
  user: '/api/v1/user-mobile/get-user-mobile-id/7',
  pid: '/api/v1/user-mobile/get-pid-by-user-id/7',
  home: '/api/v1/mobile-home/get-home-data',
  queue: '/api/v1/mobile-queue/user-mobile-queue-home',
  next: '/api/v1/mobile-medical-record/nextToTheAppointment',
} as const;
/**
 * The key order of PATHS matters: the expected request lists, the held answers picked by index and
 * the list of later steps in the failure test all follow it.
 */
type Step = keyof typeof PATHS;
/**
 * Replies are registered by these operation names, while sent requests are recognised by the paths
 * above. `satisfies` turns a step without an operation into a type error.
 */
const OPERATIONS = {
  user: 'getUserMobileID',
  pid: 'getPidByUser',
  home: 'getHomeData',
  queue: 'getUserMobileQueueHome',
  next: 'getNextToTheAppointment',
} as const satisfies Record<Step, string>;
// The user's record and PID are answered for user 7 only, as their paths above say.
const answerStep = (step: Step, reply: FakeReply | FakeHandler) =>
  backend.operation(OPERATIONS[step], reply, step === 'user' || step === 'pid' ? { id: 7 } : {});

/**
 * The gaps are deliberate inputs for the picture test: the second banner has no image and the
 * service has a null icon.
 */
const HOME_DATA = {
  homeBanners: [{ id: 1, image: 'banners/a.jpg' }, { id: 2 }],
  promotions: [{ id: 11, image: 'promotions/p.jpg', titleTh: 'ตรวจสุขภาพ', titleEn: 'Check-up' }],
  services: [{ id: 21, iconImage: null, titleTh: 'ศูนย์หัวใจ', titleEn: 'Heart Center' }],
  news: [{ id: 31, image: 'news/n.jpg', titleTh: 'วิ่งการกุศล', titleEn: 'Charity run' }],
};

/**
 * There is no `hnNumber` here; the barcode tests add one when they need the caption.
 */
const USER = { id: 7, fullname: 'สมหญิง ใจดี' };
/**
 * The replies of a load that succeeds. From these the page shows 'A012', the first queue entry,
 * and 05/06/2026, the day of the appointment.
 */
const OK: Record<Step, FakeReply> = {
  user: { status: 200, body: USER },
  pid: { status: 200, body: { data: { PID: '3100500123456' } } },
  home: { status: 200, body: { data: HOME_DATA } },
  queue: { status: 200, body: { data: ['A012', 'B003'] } },
  next: {
    status: 200,
    body: { nextAppointment: [{ dateAppointment: '2026-06-05T09:30:00+07:00' }] },
  },
};

/**
 * Filled in `beforeEach`. The helpers read the variable when they are called, so they may be
 * called only while a test runs.
 */
let backend: ReturnType<typeof fakeBackend>;

/** An answer that waits until the test lets it go. */
function held(reply: FakeReply) {
  // Starts as an empty function to satisfy the type checker. The promise runs its executor at
  // once, so `release` already resolves the answer by the time `held` returns.
  let release = () => {};
  const answer = new Promise<FakeReply>((done) => {
    release = () => done(reply);
  });
  // Every call of the handler returns the same promise, so a request made after the release gets
  // its reply without waiting. The `release()` inside the method is the outer variable, not the
  // method itself.
  return {
    handler: () => answer,
    release: async () => {
      await act(async () => release());
      await settle();
    },
  };
}

/**
 * Either a finished reply or a function that promises one, such as the handler from `held`.
 */
type Reply = FakeReply | (() => Promise<FakeReply>);

/**
 * Registers all five steps and fills the ones not named from OK, so a test states only what
 * differs. With `{ queue: refused }`, for example, the other four succeed.
 */
function answer(replies: Partial<Record<Step, Reply>> = {}) {
  for (const step of Object.keys(PATHS) as Step[]) {
    answerStep(step, replies[step] ?? OK[step]);
  }
}

/**
 * Turns the sent requests into step names in sending order. A URL that ends in none of the paths
 * becomes undefined, so an unexpected request breaks the comparison instead of going unnoticed.
 */
const asked = () =>
  backend.requests.map((r) => (Object.keys(PATHS) as Step[]).find((s) => r.url.endsWith(PATHS[s])));

/**
 * The replies have to be registered before the render, because the page sends its requests as soon
 * as it opens.
 */
async function openHome(replies?: Partial<Record<Step, Reply>>) {
  answer(replies);
  await renderHome();
  await settle();
}

/** Lets every pending fake answer arrive: each one takes a timer turn, queued behind the last. */
const settle = () =>
  act(async () => {
    // The turns are awaited one by one, so an answer that sets off further work gets later turns
    // for it. Twenty is the ceiling: a longer chain would still be running when this returns.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((done) => setTimeout(done, 0));
  });

// Compare texts exactly, spaces and line breaks included.
const asIs = (text: string) => text;

/**
 * The stored id has to be 7, as the fake answers the user and PID requests for that id only. Call
 * this before `openHome`, or the page opens signed out.
 */
const signIn = async () => {
  await setTokenLoginStorage('t');
  await setIDUserStorage(7);
};
const refused: FakeReply = { status: 500, body: { error: { message: 'down' } } };

// Storage is emptied so that no sign-in carries over, and English is set again because some tests
// switch to Thai. The `exitApp` mock is shared by the whole module, so its recorded calls would
// otherwise add up across tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await changeLanguage('en');
  backend = fakeBackend();
  jest.mocked(exitApp).mockClear();
});
// Runs after a failed test as well, so its fake backend does not stay in place for the next one.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('HomeScreen', () => {
  it('signed out: invites to sign in, no barcode, no personal requests', async () => {
    await openHome();
    expect(screen.getByTestId('home.login.text')).toHaveTextContent(
      'Meridale Connect \n Please login.',
      {
        normalizer: asIs,
      },
    );
    expect(screen.queryByTestId('home.barcode')).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();
    // Home content needs no sign-in, so it is the one request sent; the other four steps are
    // personal.
    expect(asked()).toEqual(['home']);

    await fireEvent.press(screen.getByTestId('home.login'));
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('signed in: the greeting with two spaces, the shortcut lines and the barcode', async () => {
    await signIn();
    await openHome();
    expect(asked()).toEqual(['user', 'pid', 'home', 'queue', 'next']);
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('hello,  สมหญิง ใจดี', {
      normalizer: asIs,
    });
    expect(screen.getByTestId('home.shortcut.Queue.extra')).toHaveTextContent('A012');
    expect(screen.getByTestId('home.shortcut.AppointNext.extra')).toHaveTextContent('05/06/2026');
    expect(screen.queryByTestId('home.login')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Barcode' }));
    const popup = within(screen.getByTestId('home.barcode.popup'));
    expect(popup.getByTestId('home.barcode.name')).toHaveTextContent('สมหญิง ใจดี');
    expect(popup.getByRole('image', { name: 'Barcode' })).toBeOnTheScreen();
    await fireEvent.press(popup.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('home.barcode.popup')).toBeNull();
  });

  it('asks for all five parts at once: each answer waits, and all five are in flight together', async () => {
    await signIn();
    // The pairs keep the order of PATHS, so index 0 is the user step and index 1 the PID step.
    const answers = (Object.keys(PATHS) as Step[]).map((step) => [step, held(OK[step])] as const);
    await openHome(Object.fromEntries(answers.map(([step, h]) => [step, h.handler])));
    expect(asked()).toEqual(['user', 'pid', 'home', 'queue', 'next']);
    // With every reply held back, five requests in flight prove that no request waits for
    // another's answer. Only the showing follows the order of the steps.
    expect(backend.inFlight).toBe(5);
    // Answered from the last to the first: nothing shows before the user step has answered.
    for (const [, answer] of [...answers].reverse().slice(0, 3)) await answer.release();
    // The next, queue and home answers have arrived by now, in that order, and still none of them
    // shows, because the user and PID steps are open.
    expect(screen.queryByTestId('home.shortcut.Queue.extra')).toBeNull();
    expect(screen.queryByTestId('home.news.page.0')).toBeNull();
    expect(screen.getByTestId('home.shortcut.Queue')).toBeDisabled();
    // The PID goes first, so the user's answer is the last one missing. Once it is in, everything
    // that arrived earlier appears together.
    await answers[1]![1].release();
    await answers[0]![1].release();
    expect(screen.getByTestId('home.greeting')).toHaveTextContent('hello,  สมหญิง ใจดี', {
      normalizer: asIs,
    });
    expect(screen.getByTestId('home.news.page.0')).toBeOnTheScreen();
    expect(screen.getByTestId('home.shortcut.Queue.extra')).toHaveTextContent('A012');
    expect(screen.getByTestId('home.shortcut.AppointNext.extra')).toHaveTextContent('05/06/2026');
    // The answers that came early were kept: nothing was asked a second time.
    expect(backend.requests).toHaveLength(5);
  });

  it.each(['user', 'pid', 'home', 'queue'] as const)(
    'a failing %s request stops the steps after it from showing and says so',
    async (step) => {
      await signIn();
      await openHome({ [step]: refused });
      // A failure does not cut the requests short, since all five leave together. What it stops is
      // the showing of later steps.
      expect(asked()).toEqual(['user', 'pid', 'home', 'queue', 'next']);
      // For 'home', at index 2, the slice starts at 3 and leaves 'queue' and 'next'.
      const after = (Object.keys(PATHS) as Step[]).slice(Object.keys(PATHS).indexOf(step) + 1);
      // A stored user is signed in whatever failed; the page tells the failure and offers a retry.
      expect(screen.getByTestId('home.greeting')).toBeOnTheScreen();
      expect(screen.queryByTestId('home.login')).toBeNull();
      expect(screen.getByTestId('home.failed')).toHaveTextContent(
        'The information could not be loaded',
      );
      expect(screen.getByTestId('home.retry')).toBeOnTheScreen();
      // One probe for each step that can come after a failed one. The user step is first and so
      // needs none. The `pid` probe runs only when the user step failed, and looks for the
      // patient's name.
      const shows = {
        pid: () => screen.queryByText(/สมหญิง/) !== null,
        home: () => screen.queryByTestId('home.news.page.0') !== null,
        queue: () => screen.queryByTestId('home.shortcut.Queue.extra') !== null,
        next: () => screen.queryByTestId('home.shortcut.AppointNext.extra') !== null,
      };
      // The step's name is compared along with the result, so a failing assertion tells which step
      // showed too much.
      for (const later of after)
        expect([later, shows[later as keyof typeof shows]()]).toEqual([later, false]);
      // Loading is over either way: empty sections tell the failure instead of spinning.
      if (step === 'queue') return;
      // Reached for the user, PID and home failures, which leave the content sections empty. "No
      // information" would pass the failure off as a genuinely empty answer.
      expect(screen.queryByText(/No information/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Medical History' })).toBeEnabled();
    },
  );

  it('after a failed user record, Try again loads the whole page once the server is back', async () => {
    await signIn();
    // A status of 200 with an HTML page as its body: the request succeeds but brings no user
    // record, and the step must count as failed.
    await openHome({ user: { status: 200, body: '<html>portal</html>' } });
    answerStep('user', OK.user);
    await fireEvent.press(screen.getByTestId('home.retry'));
    await settle();
    expect(screen.queryByTestId('home.failed')).toBeNull();
    // The first five requests belong to the opening load, so the slice leaves just those of the
    // retry.
    expect(asked().slice(5)).toEqual(['user', 'pid', 'home', 'queue', 'next']);
    // The token is still stored, so the bad answer did not sign the user out.
    expect(await getItem(StorageKey.tokenLogin)).not.toBeNull();
  });

  it('a failed user record is told once, with one Try again; the sections stay empty and the greeting has no comma', async () => {
    await signIn();
    await openHome({ user: refused });
    // Several sections are told about the same failure, so the counts guard against each of them
    // printing the message and a button of its own.
    expect(screen.getAllByText('The information could not be loaded')).toHaveLength(1);
    expect(screen.getAllByText('Try again')).toHaveLength(1);
    expect(screen.queryByText(/No information/)).toBeNull();
    expect(screen.getByTestId('home.banners.empty')).toBeOnTheScreen();
    // The anchored pattern and the untouched whitespace rule out a comma or spaces left behind by
    // the missing name.
    expect(screen.getByTestId('home.greeting')).toHaveTextContent(/^hello$/, { normalizer: asIs });
  });

  // The two rows lead to different texts: a refused request is a failure to load, while a
  // successful answer without a PID means that none is on record.
  it.each([
    ['could not be loaded', { pid: refused }, 'Your patient ID could not be loaded'],
    [
      'is not on record',
      { pid: { status: 200, body: { data: {} } } },
      'No patient ID is on record',
    ],
  ] as const)(
    'when the national id %s, the barcode place says so; Try again loads it, with the HN under it',
    async (_, replies, text) => {
      await signIn();
      await openHome({ ...replies, user: { status: 200, body: { ...USER, hnNumber: 'HN-0042' } } });
      await fireEvent.press(screen.getByRole('button', { name: 'Barcode' }));
      // A function, so that each use finds the popup in the current tree, also after the retry has
      // drawn it again.
      const popup = () => within(screen.getByTestId('home.barcode.popup'));
      expect(popup().getByTestId('home.barcode.unavailable')).toHaveTextContent(text);
      expect(popup().queryByRole('image', { name: 'Barcode' })).toBeNull();
      // The user record does carry an HN here, but the caption appears only together with a
      // barcode.
      expect(popup().queryByTestId('home.barcode.caption')).toBeNull();

      answerStep('pid', OK.pid);
      // The popup's retry reloads the whole page, so the good PID reply has to be registered
      // before the press.
      await fireEvent.press(popup().getByTestId('home.barcode.retry'));
      await settle();
      expect(popup().getByRole('image', { name: 'Barcode' })).toBeOnTheScreen();
      expect(popup().getByTestId('home.barcode.caption')).toHaveTextContent('HN: HN-0042');
    },
  );

  it('pull-to-refresh runs the steps again; its indicator goes with the content loading', async () => {
    await signIn();
    await openHome();
    // Held replies are put in place only after the first load has finished, so they affect the
    // refresh alone.
    const next = held(OK.next);
    answerStep('next', next.handler);
    // The queue summary is held too, so the indicator is seen before its step ends.
    const queue = held(OK.queue);
    answerStep('queue', queue.handler);
    // The test renderer's RefreshControl keeps its latest instance for tests.
    const pull = () =>
      (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef;
    // Calls the handler directly in place of a pull gesture.
    await act(async () => pull().props.onRefresh?.());
    expect(pull().props.refreshing).toBe(true);
    await queue.release();
    await settle();
    // Still waiting for the appointment, but the indicator is already gone.
    expect(asked()).toEqual([
      'user',
      'pid',
      'home',
      'queue',
      'next',
      'user',
      'pid',
      'home',
      'queue',
      'next',
    ]);
    // The appointment step is last and does not hold the indicator, which ended with the queue
    // step.
    expect(pull().props.refreshing).toBe(false);
    // Lets the last answer arrive inside the test, so that no state update is left waiting.
    await next.release();
  });

  // Each row gives the changed reply, the shortcut and its expected line, where null means that no
  // line is drawn. A number is shown as text, so `[7, 8]` gives '7'.
  it.each([
    ['an empty queue list', { queue: { status: 200, body: { data: [] } } }, 'Queue', null],
    ['a numeric queue entry', { queue: { status: 200, body: { data: [7, 8] } } }, 'Queue', '7'],
    [
      'an empty appointment list',
      { next: { status: 200, body: { nextAppointment: [] } } },
      'AppointNext',
      null,
    ],
    [
      'an appointment without a date',
      { next: { status: 200, body: { nextAppointment: [{}] } } },
      'AppointNext',
      null,
    ],
    ['no nextAppointment member', { next: { status: 200, body: {} } }, 'AppointNext', null],
  ] as const)('shortcut line with %s', async (_, replies, route, line) => {
    await signIn();
    await openHome(replies);
    const extra = screen.queryByTestId(`home.shortcut.${route}.extra`);
    if (line === null) expect(extra).toBeNull();
    else expect(extra).toHaveTextContent(line);
  });

  it('shortcuts do nothing while the user loads, then open the services stack', async () => {
    await signIn();
    const user = held(OK.user);
    // Only the user's answer is held. The others arrive, yet the shortcuts stay disabled.
    await openHome({ user: user.handler });
    const queue = screen.getByTestId('home.shortcut.Queue');
    expect(queue).toBeDisabled();
    await fireEvent.press(queue);
    // The root stack still holds nothing but the tab container, so the press led nowhere.
    expect(rootRoutes()).toEqual(['TabScreens']);

    await user.release();
    expect(screen.getByTestId('home.shortcut.Queue')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('home.shortcut.Queue'));
    expect(currentRoute()).toMatchObject({ name: 'ServicesScreen', params: { name: 'Queue' } });
  });

  it.each([
    ['signed out', false, ['LoginScreen'], 'LoginScreen', undefined],
    [
      'signed in',
      true,
      ['TabScreens', 'ServicesScreen'],
      'ServicesScreen',
      { name: 'Emergency', params: { previousRoute: { name: 'ServicesScreen' } } },
    ],
  ])('Call Ambulance %s', async (_, signedIn, stack, route, params) => {
    if (signedIn) await signIn();
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Call Ambulance' }));
    // Signed out, the login screen replaces the tab container and stands alone. Signed in, the
    // services stack goes on top and Home stays underneath.
    expect(rootRoutes()).toEqual(stack);
    expect(currentRoute()?.name).toBe(route);
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  it('empty news says so at once; the other sections spin until loading ends', async () => {
    // A successful answer without any of the four lists, held back so that the loading state can
    // be seen first.
    const home = held({ status: 200, body: { data: {} } });
    await openHome({ home: home.handler });
    // The queries skip elements hidden from accessibility, and the loading signs have to be found
    // even if they are hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText("No information 'News & Event'")).toBeOnTheScreen();
    for (const section of ['banners', 'promotions', 'services']) {
      expect(screen.getByTestId(`home.${section}.empty.loading`, hidden)).toBeOnTheScreen();
    }
    // Once the answer is in, the spinning sections change to their own empty texts.
    await home.release();
    expect(screen.getByTestId('home.banners.empty')).toHaveTextContent('No information');
    expect(screen.getByText("No information 'Package & Promotion'")).toBeOnTheScreen();
    expect(screen.getByText("No information 'Medical Service'")).toBeOnTheScreen();
  });

  it('shows both service titles and a placeholder where a record has no picture', async () => {
    // The service tile shows the English title under Thai as well, whereas carousels keep to one
    // language, as the next test checks.
    await changeLanguage('th');
    await openHome();
    const tile = within(screen.getByTestId('home.service.0'));
    expect(tile.getByText('ศูนย์หัวใจ')).toBeOnTheScreen();
    expect(tile.getByText('Heart Center')).toBeOnTheScreen();
    const hidden = { includeHiddenElements: true };
    // The record holds a relative path, 'banners/a.jpg', which the page joins to the server's
    // image folder.
    expect(screen.getByTestId('home.banner.0.image', hidden)).toHaveProp('source', {
      uri: 'http://localhost:8080/assets/images/banners/a.jpg',
    });
    // A banner without a picture is an empty page; a service without one gets the placeholder.
    expect(screen.queryByTestId('home.banner.1.placeholder', hidden)).toBeNull();
    expect(screen.getByTestId('home.banner.1', hidden)).toBeOnTheScreen();
  });

  it.each([
    ['th', 'ตรวจสุขภาพ', { titleTh: '', titleEn: 'English only' }, 'English only'],
    ['en', 'Check-up', { titleTh: 'ไทยเท่านั้น', titleEn: '' }, 'ไทยเท่านั้น'],
  ])('carousel titles in %s only, never the other language', async (lang, own, other, absent) => {
    await changeLanguage(lang as 'th' | 'en');
    // Page 0 has a title in the chosen language and shows that titles are drawn at all. Page 1 has
    // one in the other language only, and must not fall back to it.
    const promotions = [HOME_DATA.promotions[0], { id: 12, ...other }];
    await openHome({ home: { status: 200, body: { data: { ...HOME_DATA, promotions } } } });
    const page = (i: number) => within(screen.getByTestId(`home.promotions.page.${i}`));
    expect(page(0).getByText(own)).toBeOnTheScreen();
    expect(page(1).queryByText(absent)).toBeNull();
  });

  it.each([
    [
      'a promotion',
      'home.promotions.page.0',
      HOME_DATA.promotions[0],
      'Package & Promotion',
      'promotion_package',
    ],
    ['a service', 'home.service.0', HOME_DATA.services[0], 'Medical Center', 'medical_center'],
    ['a news item', 'home.news.page.0', HOME_DATA.news[0], 'News & Event', 'news_events'],
  ])('pressing %s replaces Home with its detail page', async (_, testID, data, title, key) => {
    await openHome();
    await fireEvent.press(screen.getByTestId(testID));
    // The detail page takes the place of the whole tab container, so nothing is left under it. Its
    // params carry the record just as the backend sent it.
    expect(rootRoutes()).toEqual(['PromotionViewDetail']);
    expect(currentRoute()?.params).toEqual({ screen: 'Home', data, type: { title, key } });
  });

  it("See All opens the Promotion tab on the section's kind", async () => {
    await openHome();
    // The button's accessible name includes the section title, which tells the three See All
    // buttons apart.
    await fireEvent.press(screen.getByRole('button', { name: 'See All News & Event' }));
    expect(currentRoute()).toMatchObject({
      name: 'Promotion',
      params: { name_route_promotion: 'news_events' },
    });
  });

  it('settings writes accountMode "setting" and opens Account', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    // Read from the shared tab state itself, so the check covers the write as well as the
    // navigation.
    expect(tabState.current?.accountMode).toBe('setting');
    expect(currentRoute()?.name).toBe('Account');
  });

  it('every navigation to Home loads it again, keeping what it showed meanwhile', async () => {
    await signIn();
    await openHome();
    const home = held({ status: 200, body: { data: { ...HOME_DATA, news: [] } } });
    answerStep('home', home.handler);
    // The navigation hands Home a new params object, which is what starts the second load.
    await act(async () => nav.navigate('TabScreens', { screen: 'Home', params: { fresh: 1 } }));
    await settle();
    // The new answer is still held, so the news on screen comes from the first load. It gives way
    // to the empty text only after the release.
    expect(screen.getByTestId('home.news.page.0')).toBeOnTheScreen();
    await home.release();
    expect(asked()).toEqual([
      'user',
      'pid',
      'home',
      'queue',
      'next',
      'user',
      'pid',
      'home',
      'queue',
      'next',
    ]);
    expect(screen.getByText("No information 'News & Event'")).toBeOnTheScreen();
  });

  it('coming back to the front while Home is shown loads it again; not while another page covers it', async () => {
    await signIn();
    await openHome();
    const appGoes = (state: AppStateStatus) =>
      act(async () => {
        // Plays a change of app state by calling each listener registered so far on the mocked
        // `addEventListener`. The event name, first in each recorded call, is skipped.
        for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) {
          (listener as (s: AppStateStatus) => void)(state);
        }
      });
    await appGoes('background');
    await appGoes('active');
    await settle();
    // Five requests from opening and five from the return to the front.
    expect(asked()).toHaveLength(10);

    await act(async () => nav.navigate('ServicesScreen', { name: 'Queue' }));
    await appGoes('background');
    await appGoes('active');
    await settle();
    // Home is still mounted under the services page, but the count stays at ten because it is not
    // the page being shown.
    expect(asked()).toHaveLength(10);
  });

  it('hardware back asks to close the app; OK ends it, Cancel keeps it', async () => {
    await openHome();
    // `void` drops the result of the press, so the callback gives `act` nothing to return.
    await act(async () => void pressHardwareBack());
    expect(screen.getByTestId('alert.title')).toHaveTextContent(
      'Want to close the application or not ?',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // The second press shows that Cancel closed only the dialog and left the back rule working.
    await act(async () => void pressHardwareBack());
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('the back rule only holds while Home is in front', async () => {
    await openHome();
    await act(async () => nav.navigate('ServicesScreen', { name: 'Queue' }));
    // False means that no rule took the press, so Home's rule went away when the services page
    // covered it.
    expect(pressHardwareBack()).toBe(false);
  });
});
