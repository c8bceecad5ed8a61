/*
 * Renders the tab container in the root harness against a fake backend, with each tab page
 * replaced by a probe that prints its route params as JSON. A test then navigates, presses a tab
 * button or calls the captured change handler, and looks at what is on screen. The probes also
 * hand the shared tab state and its setter to a module-level object, so a test can read and write
 * that state from outside React. Storage, language and backend are set up anew before each test,
 * and the badge cases store a sign-in before they render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { nav, renderRoot } from '../../../../jest/rootHarness';
import { installHttpConventions } from '../../../backend/http';
import { setIDUserStorage, setTokenLoginStorage } from '../../../core/storage';
import { changeLanguage } from '../../../locales/i18n';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useTabState, type TabSharedState } from '../../tabs/ContextTabScreen';
import { TabScreens } from '../TabScreens';
import { badgeFromList } from '../unreadCount';

// The tab pages are probes that show their params; the pages have tests of their own.
jest.mock('../../tabs/Home/HomeScreen', () => ({ HomeScreen: mockProbe('Home') }));
jest.mock('../../tabs/Appoint/AppointScreen', () => ({ AppointScreen: mockProbe('Appoint') }));
jest.mock('../../tabs/Promotion/PromotionScreen', () => ({
  PromotionScreen: mockProbe('Promotion'),
}));
jest.mock('../../tabs/Notification/NotificationScreen', () => ({
  NotificationScreen: mockProbe('Notification'),
}));
jest.mock('../../tabs/Account/AccountScreen', () => ({ AccountScreen: mockProbe('Account') }));

// The channel itself is tested against a real server; here it only hands over its handler.
const mockChannel: { onChange?: () => void } = {};
jest.mock('../../../backend/useRealtimeChannel', () => ({
  useRealtimeChannel: ({ onChange }: { onChange: () => void }) => {
    // Each render replaces the handler, so a test calls the one from the latest render.
    mockChannel.onChange = onChange;
    return { emit: () => false };
  },
}));

const mockShared: { state?: TabSharedState; set?: (f: string, v: unknown) => boolean } = {};
/**
 * Jest lifts the mock calls above the imports, and their factories may use outer names only when
 * these begin with "mock". The factories run while the imports load, so this has to stay a
 * function declaration: a const would have no value yet.
 */
function mockProbe(name: string) {
  return function Probe({ route }: { route: { params?: object } }) {
    const { state, setStateProvider } = useTabState();
    // No dependency list: the effect runs after every render of a probe, so the object follows the
    // newest state instead of the first one.
    useEffect(() => {
      mockShared.state = state;
      mockShared.set = setStateProvider;
    });
    // Missing params print as "null", because JSON.stringify(undefined) gives no text that
    // paramsOf could parse.
    return <Text testID={`probe.${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

installHttpConventions();

async function renderTabs(params?: RootStackParamList['TabScreens']) {
  await renderRoot([{ name: 'TabScreens', params }], { TabScreens });
  // The empty async act lets updates that wait on promises land before the first assertion.
  await act(async () => {});
}

/**
 * getByTestId throws when the probe is absent, so reading a tab's params also proves that the tab
 * has been rendered.
 */
const paramsOf = (tab: string) =>
  JSON.parse(screen.getByTestId(`probe.${tab}`).props.children as string) as Record<
    string,
    unknown
  >;
// Every count asked for has been answered and drawn.
const flush = () => backend.settle();

let backend: ReturnType<typeof fakeBackend>;
beforeEach(async () => {
  // Clearing comes before the other steps, so it cannot wipe anything they store.
  await AsyncStorage.clear();
  await changeLanguage('th');
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('badge rule', () => {
  // The expected value separates undefined (a list with nothing unread, so no badge) from null
  // (not a list, so the caller keeps its badge). toBe tells the two apart. In the mixed row even
  // the number 1 does not count, since only the text "1" does.
  it.each<[string, unknown, number | undefined | null]>([
    ['three texts "1"', [{ status: '1' }, { status: '1' }, { status: '1' }, { status: '0' }], 3],
    [
      'the number 1, "0", null, other values',
      [{ status: 1 }, { status: '0' }, { status: null }, { status: 'unread' }, null, 'x', {}],
      undefined,
    ],
    ['an empty list', [], undefined],
    ['no list at all', { data: [] }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, list, expected) => {
    expect(badgeFromList(list)).toBe(expected);
  });
});

describe('tab bar', () => {
  it('shows five tabs in order with their Thai labels, Home first, and no badge when signed out', async () => {
    await renderTabs();
    // The matches come in tree order, so comparing the ids with an array checks the order of the
    // buttons as well as their number.
    const tabs = screen.getAllByTestId(/^tabs\.tab\./).map((el) => el.props.testID as string);
    expect(tabs).toEqual([
      'tabs.tab.Home',
      'tabs.tab.Appoint',
      'tabs.tab.Promotion',
      'tabs.tab.Notification',
      'tabs.tab.Account',
    ]);
    for (const label of ['หน้าหลัก', 'นัดหมาย', 'โปรโมชั่น', 'แจ้งเตือน', 'บัญชี']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('probe.Home')).toBeOnTheScreen();
    // Waits before looking at the requests; an assertion made at once could pass before an
    // unwanted request had been recorded.
    await flush();
    expect(backend.requests).toHaveLength(0);
    expect(screen.queryByTestId('tabs.badge')).toBeNull();
  });

  it('opens on the tab named by screen', async () => {
    await renderTabs({ screen: 'Account' });
    expect(screen.getByTestId('probe.Account')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe.Home')).toBeNull();
  });
});

/**
 * The unread hook asks for the list only when the session has a user id, so the badge cases await
 * this before rendering.
 */
async function signedIn() {
  await setTokenLoginStorage('t');
  await setIDUserStorage(7);
}

describe('unread badge', () => {
  it('counts on creation and again on each change event; a count of 0 removes the badge', async () => {
    await signedIn();
    // The backend's answer reads this variable at each request, so assigning a new list changes
    // what the next count sees.
    let list: unknown[] = [{ status: '1' }, { status: '1' }, { status: '0' }];
    backend.operation('getNotificationAll', () => ({ status: 200, body: { data: list } }));
    await renderTabs();
    await flush();
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('2');

    list = [{ status: '1' }, { status: '0' }, { status: '0' }];
    // The event carries no data; the badge goes from 2 to 1 only because the list is fetched
    // again.
    await act(async () => mockChannel.onChange?.());
    await flush();
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('1');

    list = [{ status: '0' }];
    await act(async () => mockChannel.onChange?.());
    await flush();
    expect(screen.queryByTestId('tabs.badge')).toBeNull();
  });

  it('keeps its value when a recount fails, and takes only the newest of overlapping counts', async () => {
    await signedIn();
    // One reply per request, in this order: a count of 1, a failure, a slow count of 3, a quick
    // count of 2.
    const replies = [
      { status: 200, body: { data: [{ status: '1' }] } },
      { status: 500, body: { error: { message: 'down' } } },
      {
        status: 200,
        body: { data: [{ status: '1' }, { status: '1' }, { status: '1' }] },
        delayMs: 50,
      },
      { status: 200, body: { data: [{ status: '1' }, { status: '1' }] } },
    ];
    // A request beyond the four planned ones would get an empty list, which removes the badge.
    backend.operation(
      'getNotificationAll',
      () => replies.shift() ?? { status: 200, body: { data: [] } },
    );
    await renderTabs();
    await flush();
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('1');

    // This recount gets the 500 reply, so the 1 from the first count has to stay.
    await act(async () => mockChannel.onChange?.());
    await flush();
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('1');

    // The slow count is cancelled by the next one and never lands.
    await act(async () => mockChannel.onChange?.());
    // No flush between the two events: the slow reply (3) is still under way when the quick one
    // (2) is asked for.
    await act(async () => mockChannel.onChange?.());
    // 100 ms outlasts the 50 ms delay, so a late 3 would have replaced the 2 by now.
    await act(() => new Promise<void>((r) => setTimeout(r, 100)));
    expect(screen.getByTestId('tabs.badge')).toHaveTextContent('2');
    // The first count, the failed one and both overlapping ones: a cancelled count has still been
    // sent.
    expect(backend.requests).toHaveLength(4);
  });
});

describe('tab params and own tab buttons', () => {
  it('gives each navigation to a tab fresh params: previousRoute and screen "Home" merged with its own', async () => {
    await renderTabs();
    const previousRoute = { name: 'TabScreens' };
    expect(paramsOf('Home')).toEqual({ previousRoute, screen: 'Home' });

    const withPromotion = { screen: 'Promotion', params: { name_route_promotion: 'news_events' } };
    await act(async () => nav.navigate('TabScreens', withPromotion));
    // screen stays "Home" although the Promotion tab is open: it is a default that every tab
    // starts with, and only the nested params are merged over it. previousRoute now carries the
    // container's params too.
    expect(paramsOf('Promotion')).toEqual({
      previousRoute: { name: 'TabScreens', params: withPromotion },
      screen: 'Home',
      name_route_promotion: 'news_events',
    });

    // The second navigation brings no params of its own, so the name left by the first one must be
    // gone, not merged in.
    await act(async () => nav.navigate('TabScreens', { screen: 'Promotion' }));
    expect(paramsOf('Promotion')).not.toHaveProperty('name_route_promotion');
  });

  it.each(['Home', 'Promotion', 'Notification'])(
    'the %s button writes accountMode "profile" and opens its tab afresh',
    async (name) => {
      await renderTabs();
      // The stale param is planted so that its absence after the press proves the params were
      // replaced.
      await act(async () => nav.navigate('TabScreens', { screen: name, params: { stale: true } }));
      expect(paramsOf(name)).toHaveProperty('stale', true);
      // Moves the mode off "profile" first; otherwise the later check could pass without the
      // button writing anything.
      await act(async () => mockShared.set?.('accountMode', 'setting'));

      await act(async () => fireEvent.press(screen.getByTestId(`tabs.tab.${name}`)));
      expect(mockShared.state?.accountMode).toBe('profile');
      expect(paramsOf(name)).not.toHaveProperty('stale');
      expect(nav.getCurrentRoute()?.name).toBe(name);
    },
  );

  // The counterpart for tabs whose opensAfresh is false: the press changes the route, but the
  // planted "setting" must survive it.
  it.each(['Appoint', 'Account'])('the %s button only switches tabs', async (name) => {
    await renderTabs();
    await act(async () => mockShared.set?.('accountMode', 'setting'));
    await act(async () => fireEvent.press(screen.getByTestId(`tabs.tab.${name}`)));
    expect(nav.getCurrentRoute()?.name).toBe(name);
    expect(mockShared.state?.accountMode).toBe('setting');
  });
});
