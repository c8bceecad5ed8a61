/**
 * Every page that loads data, under every way the network can fail: each shows its failure
 * (never "No information" for an answer it could not read) and recovers with "Try again".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeBackend, operationOf, type FakeReply } from '../../jest/fakeBackend';
import { renderRoot, type StartRoute } from '../../jest/rootHarness';
import { installHttpConventions } from '../backend/http';
import { timeLimits } from '../backend/httpTransport';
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
const usualLimits = { ...timeLimits };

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

type Fault = {
  name: string;
  reply: () => FakeReply | Promise<FakeReply>;
  arrange?: () => void;
};

const noAnswer = () => {
  throw new TypeError('Failed to fetch');
};
const FAULTS: Fault[] = [
  { name: 'a 500', reply: () => ({ status: 500, body: { error: { message: 'down' } } }) },
  { name: 'cut-off JSON', reply: () => ({ status: 200, body: '{"data":[{"id":1,"na' }) },
  {
    name: 'an HTML page at 200',
    reply: () => ({ status: 200, body: '<!doctype html><title>Wi-Fi sign-in</title>' }),
  },
  {
    name: 'no answer past the time limit',
    reply: () => new Promise<FakeReply>(() => {}),
    arrange: () => Object.assign(timeLimits, { requestMs: 60 }),
  },
  { name: 'offline', reply: noAnswer, arrange: () => onlineManager.setOnline(false) },
  { name: 'the server down', reply: noAnswer },
];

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
  Object.assign(timeLimits, usualLimits);
  onlineManager.setOnline(true);
  backend.restore();
  jest.restoreAllMocks();
});

async function openPage(page: Page) {
  await renderRoot(page.routes as StartRoute[], {
    TabScreens,
    ServicesScreen,
    PromotionViewDetail,
  });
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

    Object.assign(timeLimits, usualLimits);
    onlineManager.setOnline(true);
    backend.on('GET', API, healthy);
    for (const retry of screen.getAllByText('Try again')) await fireEvent.press(retry);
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

// Runs after the pages (the file's tests run in order); a run of some of them checks nothing.
test('every read of the backend table is made by a page above: a page with a new one joins PAGES', () => {
  if (matrixTestsRun < PAGES.length * FAULTS.length) return;
  const reads = (Object.keys(operations) as OperationName[]).filter(
    (name) => operations[name].method === 'GET',
  );
  expect(reads.filter((read) => !readsSeen.has(read) && !READ_ON_A_PRESS.includes(read))).toEqual(
    [],
  );
});
