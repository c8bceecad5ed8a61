/*
 * Drives the inbox screen inside a small navigator against a fake backend, checking what is drawn,
 * which requests go out, where navigation ends and what is announced on the realtime channel. The
 * reply to the list request is read from the shared `list`, so a test sets it, renders, then
 * changes it and fires a change event to see a reload. The channel and the system browser are
 * mocked for the whole file, and their recorded calls are cleared before each test. Tests wait
 * with `settle` after each action, since requests and storage reads finish later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text, type RefreshControlProps } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import * as dates from '../../../../core/dates';
import { openInSystemBrowser } from '../../../../core/platform/systemBrowser';
import {
  removeItemValue,
  setIDUserStorage,
  setTokenLoginStorage,
  StorageKey,
} from '../../../../core/storage';
import { changeLanguage } from '../../../../locales/i18n';
import { nav, renderInApp, rootRoutes } from '../../__fixtures__/tabsHarness';
import { NotificationScreen } from '../NotificationScreen';

jest.mock('../../../../core/platform/systemBrowser', () => ({
  openInSystemBrowser: jest.fn(async () => {}),
}));

/**
 * The screen's current change handler lands here on each render, so a test can call `onChange` as
 * if the server had sent an event.
 */
const mockChannel = { onChange: () => {}, emit: jest.fn(() => true) };
// Jest lifts this call above the imports, before `mockChannel` has a value. That works because the
// constant is read only when the hook runs, and its `mock` prefix lets the factory refer to it.
jest.mock('../../../../backend/useRealtimeChannel', () => ({
  useRealtimeChannel: ({ onChange }: { onChange: () => void }) => {
    mockChannel.onChange = onChange;
    return { emit: mockChannel.emit };
  },
}));

installHttpConventions();

function Page({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

async function renderInbox() {
  await renderInApp({
    tabs: { Home: Page, Notification: NotificationScreen },
    root: { ServicesScreen: Page, LoginScreen: Page },
    firstTab: 'Notification',
  });
  await settle();
}

/**
 * Waits 50 ms of real time inside `act`, so replies that arrive meanwhile have their state updates
 * applied before the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/**
 * Status '1' is unread and '0' is read. The default is unread, as only unread rows react to a
 * press.
 */
const record = (id: number, notiType: string, status = '1', notiUrl = '') => ({
  notificationsMobileId: id,
  status,
  notiType,
  notiUrl,
  notiTitle: `Title ${id}`,
  notiBody: `Body ${id}`,
  createdAt: '2026-02-03T09:05:00',
});

let backend: ReturnType<typeof fakeBackend>;
let list: unknown;
/**
 * Counts each GET since the log was last emptied, the first load included: 1 after rendering means
 * nothing was reloaded.
 */
const loads = () => backend.requests.filter((r) => r.method === 'GET').length;

/** Drags the row left past half its delete button, as a finger or mouse would. */
async function swipeLeft(key: string) {
  // The gesture has to pass through BEGAN and ACTIVE before END, and it is the position and speed
  // at END, 80 points left and still moving left, that leave the row open.
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`notification.row.${key}.swipe`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -20 },
      { state: State.ACTIVE, translationX: -80 },
      { state: State.END, translationX: -80, velocityX: -100 },
    ]),
  );
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Needed for each test: the swipe test below ends with the language set to Thai.
  await changeLanguage('en');
  await setTokenLoginStorage('t');
  await setIDUserStorage(7);
  mockChannel.emit.mockClear();
  jest.mocked(openInSystemBrowser).mockClear();
  backend = fakeBackend();
  list = [];
  // A function rather than a fixed reply, so each request sees the value `list` has at that
  // moment.
  backend.operation('getNotificationAll', () => ({ status: 200, body: { data: list } }));
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

it('lists the announcements with title, body and local date, and reloads on a change event', async () => {
  list = [record(1, '2'), record(2, '0', '0')];
  await renderInbox();
  expect(screen.getByText('Notification All')).toBeOnTheScreen();
  expect(screen.getByText('Title 1')).toBeOnTheScreen();
  expect(screen.getByText('Body 2')).toBeOnTheScreen();
  expect(screen.getAllByText('03/02/2026 09:05')).toHaveLength(2);
  expect(screen.getByTestId('notification.unread.id-1')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification.unread.id-2')).toBeNull();

  // Record 1 is gone from the server's answer, so its title can only disappear if the event really
  // caused a new load.
  list = [record(2, '0', '0')];
  await act(async () => mockChannel.onChange());
  await settle();
  expect(screen.queryByText('Title 1')).toBeNull();
});

it('formats the dates of the rows drawn, not of every announcement of a long history', async () => {
  list = Array.from({ length: 2000 }, (_, i) => record(i + 1, '2', '0'));
  const formatDate = jest.spyOn(dates, 'formatDate');
  await renderInbox();
  expect(screen.getByText('Title 1')).toBeOnTheScreen();
  const drawn = screen.getAllByText('03/02/2026 09:05').length;
  expect(formatDate.mock.calls.length).toBeLessThan(100);
  // The lower bound shows that the spy sees the rows' calls. Without it, a count of 0 from a spy
  // that was bypassed would pass the limit of 100 as well.
  expect(formatDate.mock.calls.length).toBeGreaterThanOrEqual(drawn);
});

it('shows long titles and bodies whole, read or not', async () => {
  const ending = 'a missed call moves you to the end of the queue.';
  const long = (id: number, status: string) => ({
    ...record(id, '2', status),
    notiTitle: `Your queue at the medicine counter has changed, please come back soon ${id}`,
    notiBody: `Please wait near the counter. When your number is called, come at once: ${ending}`,
  });
  list = [long(1, '1'), long(2, '0')];
  await renderInbox();
  for (const key of ['id-1', 'id-2']) {
    expect(screen.getByTestId(`notification.body.${key}`)).toHaveTextContent(ending, {
      exact: false,
    });
    // The test renderer does no layout, so cut-off text would still be found whole. The missing
    // line limit is what shows that nothing is shortened.
    expect(screen.getByTestId(`notification.body.${key}`).props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId(`notification.title.${key}`).props.numberOfLines).toBeUndefined();
  }
});

it('shows the empty text, and survives records with missing or wrongly typed fields', async () => {
  await renderInbox();
  // The odd quote marks come from the screen's own template, which joins the two translations with
  // a space, a quote and a space and closes with a quote.
  expect(screen.getByTestId('notification.empty')).toHaveTextContent(
    "No information ' Notification'",
  );
  // A null, a record with wrong types and no id, and one with nothing but an id: each must still
  // give a row, hence three.
  list = [null, { status: 1, notiTitle: 5, createdAt: 'x' }, { notificationsMobileId: 3 }];
  await act(async () => mockChannel.onChange());
  await settle();
  expect(screen.getAllByTestId(/^notification\.row\./)).toHaveLength(3);
});

it('keeps the list when a reload fails', async () => {
  list = [record(1, '2')];
  await renderInbox();
  backend.operation('getNotificationAll', { status: 500, body: { error: { message: 'down' } } });
  await act(async () => mockChannel.onChange());
  await settle();
  expect(screen.getByText('Title 1')).toBeOnTheScreen();
});

// Both happen on the first load, when there are no rows to keep. The second reply has status 200,
// but its data is an object and not a list, so it must count as a failure and not as an empty
// inbox.
it.each<[string, FakeReply]>([
  ['a refusal', { status: 500, body: { error: { message: 'down' } } }],
  ['an answer that is no list', { status: 200, body: { data: { rows: [] } } }],
])('shows the failure and "Try again" after %s, not the empty text', async (_case, reply) => {
  backend.operation('getNotificationAll', reply);
  await renderInbox();
  expect(screen.getByTestId('notification.failed')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification.empty')).toBeNull();

  list = [record(1, '2')];
  backend.operation('getNotificationAll', () => ({ status: 200, body: { data: list } }));
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  await settle();
  expect(screen.getByText('Title 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification.failed')).toBeNull();
});

it('stays silent when a newer reload cancels the one running', async () => {
  await renderInbox();
  let first = true;
  // Set after the first load, so the first request to reach this is the first reload, which never
  // answers. Only the second reload can bring the row.
  backend.operation('getNotificationAll', () => {
    if (!first) return { status: 200, body: { data: [record(1, '2')] } };
    first = false;
    return new Promise<FakeReply>(() => {});
  });
  await act(async () => mockChannel.onChange());
  await act(async () => mockChannel.onChange());
  await settle();
  expect(screen.getByText('Title 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('notification.failed')).toBeNull();
  // The cancelled request must not be logged as an error either, besides not showing on the page.
  expect(endpointFailures('error')).toEqual([]);
});

describe('opening an unread announcement', () => {
  // The last column includes the first load, so 1 means no reload and 2 means one. Kinds '2' and
  // '0' open the services screen on top of the tabs; the other rows stay on the tabs and reload,
  // and only kind '1' with a web link opens something.
  it.each<[string, string, string, string[], string | undefined, number]>([
    // kind, url, then: root routes afterwards, link opened, loads afterwards
    [
      '2',
      '',
      'leads to the queue page without reloading',
      ['TabScreens', 'ServicesScreen'],
      undefined,
      1,
    ],
    ['0', '', 'leads to the payment page', ['TabScreens', 'ServicesScreen'], undefined, 1],
    [
      '1',
      'https://meridale.example/n',
      'opens the link and reloads',
      ['TabScreens'],
      'https://meridale.example/n',
      2,
    ],
    ['1', '', 'with no link only reloads', ['TabScreens'], undefined, 2],
    ['1', 'javascript:alert(1)', 'with an unsafe link only reloads', ['TabScreens'], undefined, 2],
    ['5', '', 'of an unknown kind only reloads', ['TabScreens'], undefined, 2],
  ])('kind %s %s: %s', async (kind, url, _what, routes, opened, loadsAfter) => {
    list = [record(9, kind, '1', url)];
    backend.operation('updateNotificationsById', { status: 200, body: {} });
    await renderInbox();
    const row = await screen.findByTestId('notification.row.id-9');
    await act(async () => fireEvent.press(row));
    await settle();

    const put = backend.requests.find((r) => r.method === 'PUT');
    // Whatever the kind, the announcement is first marked read, by its id and with status '0'.
    expect(put?.url).toMatch(/update-by-id\/9$/);
    expect(put?.body).toEqual({ status: '0' });
    expect(rootRoutes()).toEqual(routes);
    if (routes.includes('ServicesScreen')) {
      // The services screen is told which page to open and hands that page the kind as its own
      // parameter.
      expect(nav.getCurrentRoute()?.params).toEqual({
        name: kind === '2' ? 'Queue' : 'Payment',
        params: { notiType: kind },
      });
    }
    // With no call recorded the optional access gives undefined, which is what the rows without an
    // opened link expect.
    expect(jest.mocked(openInSystemBrowser).mock.calls[0]?.[0]).toBe(opened);
    expect(loads()).toBe(loadsAfter);
    expect(mockChannel.emit).toHaveBeenCalledWith('update-notification');
  });

  // A 204 is a success in HTTP terms but is treated here like the 500: no navigation, no second
  // load and no announcement to other listeners.
  it.each<[string, FakeReply]>([
    ['fails', { status: 500, body: { error: { message: 'down' } } }],
    ['is not confirmed', { status: 204 }],
  ])('stops when marking read %s', async (_case, reply) => {
    list = [record(9, '2')];
    backend.operation('updateNotificationsById', reply);
    await renderInbox();
    const row = await screen.findByTestId('notification.row.id-9');
    await act(async () => fireEvent.press(row));
    await settle();
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(loads()).toBe(1);
    expect(mockChannel.emit).not.toHaveBeenCalled();
  });

  it.each([
    ['tel:1669', 'tel:1669'],
    ['mailto:care@meridale.example', 'mailto:care@meridale.example'],
    ['line://ti/p/@meridale', 'line://ti/p/@meridale'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('a link %s opens with the app that handles it, as a pushed one does', async (url, opened) => {
    // `spyOn` returns an existing mock with its old calls if the method is already mocked, so the
    // calls are cleared before the press.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    list = [record(9, '1', '1', url)];
    backend.operation('updateNotificationsById', { status: 200, body: {} });
    await renderInbox();
    await act(async () => fireEvent.press(screen.getByTestId('notification.row.id-9')));
    await settle();
    expect(openURL.mock.calls[0]?.[0]).toBe(opened);
    // Web links go through the system browser, these schemes through Linking. For the two refused
    // links this check and the one above together show that neither way was used.
    expect(openInSystemBrowser).not.toHaveBeenCalled();
  });

  it('ignores presses on a read announcement', async () => {
    list = [record(9, '2', '0')];
    await renderInbox();
    fireEvent.press(screen.getByTestId('notification.row.id-9'));
    await settle();
    // Opening starts with the PUT that marks the row read, so its absence shows that the press did
    // nothing.
    expect(backend.requests.some((r) => r.method === 'PUT')).toBe(false);
  });
});

describe('deleting', () => {
  it('keeps Delete out of the page until a swipe uncovers it, and a swipe never opens the row', async () => {
    list = [record(1, '2')];
    await renderInbox();
    expect(screen.queryByTestId('notification.delete.id-1')).toBeNull();
    await swipeLeft('id-1');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeOnTheScreen();
    // A press on the uncovered row covers it again; it does not open it.
    await act(async () => fireEvent.press(screen.getByTestId('notification.row.id-1')));
    // Longer than `settle`, to give the row time to slide back before the button is expected to be
    // gone.
    await act(() => new Promise<void>((r) => setTimeout(r, 400)));
    expect(screen.queryByTestId('notification.delete.id-1')).toBeNull();
    expect(backend.requests.some((r) => r.method === 'PUT')).toBe(false);

    await act(async () => changeLanguage('th'));
    await swipeLeft('id-1');
    // The accessible name follows the language while the visible text stays "Delete". The pattern
    // fixes only the end of the text, so something may stand before the word.
    expect(screen.getByRole('button', { name: 'ลบ' })).toHaveTextContent(/Delete$/);
  });

  it('shows "Loading..." only on the row whose delete runs, and refreshes after a done delete', async () => {
    list = [record(1, '2'), record(2, '3')];
    let finish: (reply: FakeReply) => void = () => {};
    // Each delete request puts its own resolver in `finish`. After the second press it therefore
    // answers the request for row 2, no longer the one for row 1.
    backend.operation(
      'deleteNotificationsById',
      () => new Promise<FakeReply>((resolve) => (finish = resolve)),
    );
    await renderInbox();
    const button = (id: number) => screen.getByTestId(`notification.delete.id-${id}`);
    // Both rows are uncovered first, because the checks below read both buttons while one delete
    // runs.
    await swipeLeft('id-1');
    await swipeLeft('id-2');

    await act(async () => fireEvent.press(button(1)));
    await settle();
    expect(button(1)).toHaveTextContent('Loading...');
    expect(button(2)).toHaveTextContent(/Delete$/);
    // Changed before the delete is answered, since the reload that follows a done delete reads it.
    list = [record(2, '3')];
    await act(async () => finish({ status: 200, body: {} }));
    await waitFor(() => expect(screen.queryByTestId('notification.row.id-1')).toBeNull());
    expect(mockChannel.emit).toHaveBeenCalledWith('update-notification');

    await act(async () => fireEvent.press(button(2)));
    await settle();
    expect(button(2)).toHaveTextContent('Loading...');
    // Refused: the row stays and is covered again, its button reads "Delete"; nothing is announced.
    mockChannel.emit.mockClear();
    await act(async () => finish({ status: 500, body: { error: { message: 'no' } } }));
    // The refused delete covers the row, which takes its button off the page. It has to be swiped
    // open again before its text can be read.
    await waitFor(() => expect(screen.queryByTestId('notification.delete.id-2')).toBeNull());
    await swipeLeft('id-2');
    expect(button(2)).toHaveTextContent(/Delete$/);
    expect(mockChannel.emit).not.toHaveBeenCalled();
    // One request for each press, in order: the refused delete is not sent a second time.
    expect(backend.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      expect.stringMatching(/delete-by-id\/1$/),
      expect.stringMatching(/delete-by-id\/2$/),
    ]);
  });
});

it('pull-to-refresh reloads and announces the change', async () => {
  await renderInbox();
  // This local `list` is the FlatList element and hides the shared reply data. The pull is made by
  // calling the handler on its `refreshControl` prop.
  const list = screen.getByTestId('notification.list');
  const refresh = (list.props as { refreshControl: { props: RefreshControlProps } }).refreshControl;
  await act(async () => refresh.props.onRefresh?.());
  await settle();
  expect(loads()).toBe(2);
  expect(mockChannel.emit).toHaveBeenCalledWith('update-notification');
});

it('goes to the Home tab by its back control and by the hardware back key', async () => {
  await renderInbox();
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  expect(nav.getCurrentRoute()?.name).toBe('Home');
  // The first back has left the tab, so the screen is opened again to try the hardware key from
  // the same place.
  await act(async () => nav.navigate('TabScreens', { screen: 'Notification' }));
  await act(async () => pressHardwareBack());
  expect(nav.getCurrentRoute()?.name).toBe('Home');
});

it('sends a visitor without a token to the login page; an empty token still counts', async () => {
  // An empty string is a stored value, unlike a removed key: the visitor stays on the tabs and the
  // inbox loads.
  await setTokenLoginStorage('');
  await renderInbox();
  expect(rootRoutes()).toEqual(['TabScreens']);
  expect(loads()).toBe(1);
  screen.unmount();

  await removeItemValue(StorageKey.tokenLogin);
  // Emptied so that `loads()` counts only the second rendering; otherwise the earlier load would
  // make it 1.
  backend.requests.length = 0;
  await renderInbox();
  // The login page is the only root route left, so going back cannot lead to the inbox, and no
  // list was requested.
  expect(rootRoutes()).toEqual(['LoginScreen']);
  expect(loads()).toBe(0);
});
