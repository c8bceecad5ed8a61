/*
 * Mounts two bottom tabs, each with its own endpoint query, and counts the requests that reach a
 * fake backend when the phone reports changes. The single test visits both tabs, records the
 * counts, then drives the mocked app-state and network listeners by hand. Comparing counts shows
 * which page asked again, since the queue tab is in front and the content tab is mounted behind
 * it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { fakeBackend } from '../../../../jest/fakeBackend';
import { installHttpConventions } from '../../http';
import { getHomeData } from '../../home';
import { getUserMobileQueue } from '../../queue';
import { useEndpointQuery } from '../useEndpointQuery';

installHttpConventions();

type Tabs = { Queue: undefined; Content: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const nav = createNavigationContainerRef<Tabs>();

function QueuePage() {
  const q = useEndpointQuery({ key: ['queue'], load: getUserMobileQueue, select: (a) => a });
  return <Text>{q.isSuccess ? 'queue shown' : 'queue loading'}</Text>;
}
function ContentPage() {
  const q = useEndpointQuery({ key: ['content'], load: getHomeData, select: (a) => a });
  return <Text>{q.isSuccess ? 'content shown' : 'content loading'}</Text>;
}

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  backend = fakeBackend()
    .on('GET', /user-mobile-queue$/, { status: 200, body: { data: [] } })
    .on('GET', /get-home-data$/, { status: 200, body: { data: {} } });
});
afterEach(() => backend.restore());

/**
 * Counts by URL substring over all requests since `beforeEach`, so the test compares with an
 * earlier count instead of an absolute number.
 */
const asked = (part: string) => backend.requests.filter((r) => r.url.includes(part)).length;

/** What the phone tells the app: its state changes and the network's, as their listeners hear. */
const lastListener = <T,>(mock: jest.Mock): T => mock.mock.calls.at(-1)![0] as T;
const appGoes = (state: AppStateStatus) =>
  act(async () => {
    // Calls the listener of every registration on the mock, whatever event name it was registered
    // for, so none that waits for the state is missed.
    const calls = jest.mocked(AppState.addEventListener).mock.calls;
    for (const [, listener] of calls) (listener as (s: AppStateStatus) => void)(state);
  });
const network = (isConnected: boolean) =>
  act(async () =>
    lastListener<(s: Partial<NetInfoState>) => void>(jest.mocked(NetInfo.addEventListener))({
      isConnected,
    }),
  );

it('the page in front asks again when the app comes back to the front and when the network comes back; the page behind does not', async () => {
  await render(
    <NavigationContainer ref={nav}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Queue" component={QueuePage} />
        <Tab.Screen name="Content" component={ContentPage} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Both tabs have been shown, and stay alive; the queue is in front.
  await act(async () => nav.navigate('Content'));
  await act(async () => nav.navigate('Queue'));
  await backend.settle();
  expect(screen.getByText('queue shown')).toBeOnTheScreen();
  // Taken after both pages have loaded and settled, so first loads and tab switches do not count
  // towards the increases expected below.
  const before = { queue: asked('user-mobile-queue'), content: asked('get-home-data') };

  await appGoes('background');
  await appGoes('active');
  await backend.settle();
  expect(asked('user-mobile-queue')).toBe(before.queue + 1);

  // Going offline first makes the following `true` a return of the network, not a repeat of the
  // connected state.
  await network(false);
  await network(true);
  await backend.settle();
  // Both increases are measured from `before`: one request for the return to the front, one more
  // for the network.
  expect(asked('user-mobile-queue')).toBe(before.queue + 2);
  expect(asked('get-home-data')).toBe(before.content);
});
