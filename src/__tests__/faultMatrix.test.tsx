/**
 * Every page that loads data, under every way the network can fail: each shows its failure
 * (never "No information" for an answer it could not read) and recovers with "Try again". The
 * pages that keep their last answer tell a failed new request over the answer they show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeBackend, operationOf, type FakeReply } from '../../jest/fakeBackend';
import { restoreNetwork, UNREACHABLE_FAULTS, UNREADABLE_FAULTS } from '../../jest/networkFaults';
import { nav, renderRoot, type StartRoute } from '../../jest/rootHarness';
import { installHttpConventions } from '../backend/http';
import { operations, type OperationName } from '../backend/wire/operations';
import { getItem, StorageKey } from '../core/storage';
import { changeLanguage } from '../locales/i18n';
import { PromotionViewDetail } from '../screens/PromotionViewDetail/PromotionViewDetail';
import { ServicesScreen } from '../screens/services/ServicesScreen';
import { TabScreens } from '../screens/TabScreens/TabScreens';

// Live channels are tested against a real server; here they stay quiet.
jest.mock('../backend/useRealtimeChannel', () => ({
  useRealtimeChannel: () => ({ emit: () => false }),
}));
jest.mock('../backend/realtime', () => ({
  openChannel: () => ({ emit: () => false, close() {} }),
}));

installHttpConventions();

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const FAILED = 'The information could not be loaded';
const EMPTY = /No information/;
const API = /^\/api\/v1\//;

type Page = {
  name: string;
  routes: { name: string; params?: object }[];
  /** Presses that lead from the opened route to the page, by test id. */
  steps?: string[];
};

const tab = (screenName: string, params?: object) => [
  { name: 'TabScreens', params: { screen: screenName, params } },
];
const service = (name: string, params?: object) => [
  { name: 'TabScreens' },
  { name: 'ServicesScreen', params: { name, params } },
];
const record = (kind: string): Page => ({
  name: `medical history: ${kind}`,
  routes: service('MedicalHistory'),
  steps: [`medical.entry.${kind}`],
});

const detail = (name: string, key: string, data: object): Page => ({
  name,
  routes: [
    { name: 'PromotionViewDetail', params: { screen: 'Home', data, type: { key, title: name } } },
  ],
});

const PAGES: Page[] = [
  { name: 'home', routes: tab('Home') },
  { name: 'appointments', routes: tab('Appoint') },
  { name: 'promotions', routes: tab('Promotion') },
  { name: 'news', routes: tab('Promotion', { name_route_promotion: 'news_events' }) },
  {
    name: 'medical services',
    routes: tab('Promotion', { name_route_promotion: 'medical_center' }),
  },
  { name: 'announcements inbox', routes: tab('Notification') },
  { name: 'account profile', routes: tab('Account') },
  { name: 'allergies', routes: tab('Account'), steps: ['account.allergy'] },
  record('diagnosis'),
  record('vaccination'),
  record('radiology'),
  record('laboratory'),
  record('medicines'),
  record('checkup'),
  { name: 'payment', routes: service('Payment') },
  { name: 'payment history', routes: service('Payment', { notiType: '4' }) },
  { name: 'queue', routes: service('Queue') },
  { name: 'contact', routes: service('Contact') },
  detail('a promotion', 'promotion_package', { marketingPromotionId: 11 }),
  detail('a news item', 'news_events', { marketingNewsId: 31 }),
  detail('a medical service', 'medical_center', { marketingServiceId: 21 }),
];

const FAULTS = [...UNREACHABLE_FAULTS, ...UNREADABLE_FAULTS];

// Once the server is back, every list is empty: enough to see the failure go.
const healthy: FakeReply = { status: 200, body: { data: [] } };

// Reads of the backend table that fill no page: a press asks for them.
const READ_ON_A_PRESS: OperationName[] = ['getCheckupPDF'];
const readsSeen = new Set<OperationName>();
let matrixTestsRun = 0;

let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '7');
  await AsyncStorage.setItem(
    'pin',
    JSON.stringify({ isVerified: true, expired: Date.now() + 600_000 }),
  );
  await changeLanguage('en');
  backend = fakeBackend();
});
afterEach(() => {
  for (const request of backend.requests) {
    const read = operationOf(request);
    if (read) readsSeen.add(read);
  }
  restoreNetwork();
  backend.restore();
  jest.restoreAllMocks();
});

async function openPage(page: Page) {
  await renderRoot(page.routes as StartRoute[], {
    TabScreens,
    ServicesScreen,
    PromotionViewDetail,
  });
  await takeSteps(page);
}

async function takeSteps(page: Page) {
  for (const step of page.steps ?? []) {
    await fireEvent.press(await screen.findByTestId(step));
  }
}

const failureShown = () => screen.queryAllByText(FAILED).length > 0;
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

describe.each(PAGES)('$name', (page) => {
  it.each(FAULTS)('tells $name as a failure and recovers with Try again', async (fault) => {
    fault.arrange?.();
    backend.on('GET', API, fault.reply);
    await openPage(page);
    await waitFor(() => expect(failureShown()).toBe(true), { timeout: 5_000 });
    // Every request of the page has ended (a busy machine may start the second one late), so
    // no failure can land after the retries below.
    await backend.settle();
    expect(screen.queryAllByText(EMPTY)).toEqual([]);
    expect(await getItem(StorageKey.tokenLogin)).toBe('tok');

    backend.on('GET', API, healthy);
    // Back online, the page in front may ask again by itself before any Try again.
    await act(async () => restoreNetwork());
    for (const retry of screen.queryAllByText('Try again')) await fireEvent.press(retry);
    await waitFor(() => expect(failureShown()).toBe(false), { timeout: 5_000 });
    // The page takes the healthy answers before the test ends.
    await backend.settle();
    expect(failureShown()).toBe(false);
    matrixTestsRun += 1;
  });

  it('on a 401 forgets the session and never shows "No information"', async () => {
    backend.on('GET', API, { status: 401, body: { error: { message: 'Unauthorized' } } });
    await openPage(page);
    await waitFor(async () => expect(await getItem(StorageKey.tokenLogin)).toBeNull());
    await settle();
    expect(screen.queryAllByText(EMPTY)).toEqual([]);
  });
});

// One record that each of these lists draws a row of, and the row's test id.
const ROW = {
  QueueNo: 'A012',
  queueType: 'doctor',
  Status: '0',
  Billing: { TotalPrice: 100, Billno: 'B1', Statments: [] },
  DiagnosisDesc: 'Influenza',
  appointDate: '2026-06-05',
};
const KEPT: Record<string, string> = {
  appointments: 'appoint.self.card.0',
  queue: 'queue.card',
  payment: 'payment.bill',
  'medical history: diagnosis': 'diagnosis.row',
};

describe.each(PAGES.filter((page) => page.name in KEPT))('$name keeps its last answer', (page) => {
  const rows = () => screen.queryAllByTestId(KEPT[page.name]!);

  it('shows it at once on the next visit while asking again, and tells a failure over it', async () => {
    backend.on('GET', API, { status: 200, body: { data: [ROW] } });
    await openPage(page);
    await waitFor(() => expect(rows()).not.toHaveLength(0));
    await backend.settle();
    // The page closes, and opens again with every request held.
    await act(async () => nav.dispatch(StackActions.replace('LoginScreen')));
    expect(rows()).toHaveLength(0);
    const held: ((reply: FakeReply) => void)[] = [];
    backend.on('GET', API, () => new Promise<FakeReply>((resolve) => held.push(resolve)));
    const top = page.routes.at(-1)!;
    await act(async () => nav.dispatch(StackActions.replace(top.name, top.params)));
    await takeSteps(page);
    expect(rows()).not.toHaveLength(0);
    expect(held).not.toHaveLength(0);

    await act(async () => held.forEach((fail) => fail({ status: 500, body: {} })));
    await waitFor(() => expect(failureShown()).toBe(true));
    expect(rows()).not.toHaveLength(0);
    backend.on('GET', API, healthy);
    for (const retry of screen.getAllByText('Try again')) await fireEvent.press(retry);
    await waitFor(() => expect(failureShown()).toBe(false));
  });
});

// Runs after the pages and their kept answers (the file's tests run in order); a run of some of them checks nothing.
test('every read of the backend table is made by a page above: a page with a new one joins PAGES', () => {
  if (matrixTestsRun < PAGES.length * FAULTS.length) return;
  const reads = (Object.keys(operations) as OperationName[]).filter(
    (name) => operations[name].method === 'GET',
  );
  expect(reads.filter((read) => !readsSeen.has(read) && !READ_ON_A_PRESS.includes(read))).toEqual(
    [],
  );
});
