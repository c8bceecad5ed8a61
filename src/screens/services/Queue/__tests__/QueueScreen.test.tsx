/*
 * Drives the queue pages through the real services screen, with a faked backend and with realtime
 * channels replaced by recorded objects. A test sets the list reply, opens the screen, then
 * presses controls or fires a channel change, and checks the texts shown, the number of list loads
 * and the channels still open. The setup before each test signs user 7 in and selects English, so
 * the tests about the session alter the stored token before they open the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { StyleSheet } from 'react-native';

import { endpointFailures } from '../../../../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { openChannel } from '../../../../backend/realtime';
import { pressHardwareBack } from '../../../../core/backRules';
import { colors } from '../../../../core/ui/colors';
import { changeLanguage } from '../../../../locales/i18n';
import { frontRoute, openService, rootRoutes } from '../../__fixtures__/servicesHarness';

// Only `openChannel` is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the screen gets the mock too.
jest.mock('../../../../backend/realtime', () => ({
  ...jest.requireActual('../../../../backend/realtime'),
  openChannel: jest.fn(),
}));

installHttpConventions();

/**
 * The map inside the mocked secure store, which lets a test set or drop the token directly. The
 * cast is needed because the library's types have no such member.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const LIST = '/api/v1/mobile-queue/user-mobile-queue';

/**
 * `Status` is the string '0': with the type 'doctor' it reads "Waiting for the doctor", while the
 * number 0 gives no status text.
 */
const DOCTOR = {
  doctorQueueId: 11,
  Department: 'อายุรกรรม',
  floorName: 'ชั้น 2',
  buildingName: 'อาคาร A',
  roomName: 'ห้องตรวจ 5',
  QueueNo: 'A012',
  VN: '6803150012',
  waitQueue: 4,
  waitQueueTime: 20,
  queueType: 'doctor',
  Status: '0',
};
/**
 * Place and wait count are shared with DOCTOR, but the number and VN differ, so a check on F031 or
 * 6803150007 proves which queue reached the later pages.
 */
const FINANCE = {
  ...DOCTOR,
  doctorQueueId: 12,
  QueueNo: 'F031',
  VN: '6803150007',
  queueType: 'finance',
  Status: '1',
};

let backend: ReturnType<typeof fakeBackend>;
type Channel = { onChange: () => void; close: jest.Mock };
/**
 * Holds each channel opened during the test, closed ones included, so its length counts openings.
 */
let channels: Channel[];

// Clearing comes first, or it would wipe the token and user id stored after it. The language is
// fixed because the expectations compare English texts.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  secureItems.set('tokenLogin', 'tok');
  await AsyncStorage.setItem('IDUser', '7');
  await changeLanguage('en');
  channels = [];
  // Keeping `onChange` lets a test play a change by calling it. `close` is a bare mock: it removes
  // nothing from the list, and its recorded calls are what mark a channel as closed.
  jest.mocked(openChannel).mockImplementation(({ onChange }) => {
    const channel = { onChange, close: jest.fn(), emit: jest.fn() };
    channels.push(channel);
    return channel;
  });
  backend = fakeBackend();
  backend.operation(
    'getUserMobileID',
    { status: 200, body: { id: 7, fullname: 'สมชาย ใจดี' } },
    { id: 7 },
  );
});
// A new fake is installed before each test, so the previous one has to be taken out here.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Wraps the value the way the endpoint answers: `data([])` becomes a 200 reply with the body `{
 * data: [] }`.
 */
const data = (body: unknown): FakeReply => ({ status: 200, body: { data: body } });
/**
 * Counts requests sent, not answers received, so a failed or cancelled load counts as well.
 */
const loads = () => backend.requests.filter((r) => r.url.endsWith(LIST)).length;
const openChannels = () => channels.filter((c) => c.close.mock.calls.length === 0);
/**
 * A style prop may be a nested array; flattening it gives the colour that finally applies.
 */
const bg = (id: string) =>
  (StyleSheet.flatten(screen.getByTestId(id).props.style) as { backgroundColor?: string })
    .backgroundColor;

/**
 * The reply is registered before the screen opens, because opening sends the first load. The wait
 * ends once that request is counted, not when cards are drawn, so callers still have to use a
 * `findBy` query for the first card.
 */
async function openQueue(list: unknown = [DOCTOR, FINANCE]) {
  backend.operation('getUserMobileQueue', data(list));
  await openService('Queue');
  await waitFor(() => expect(loads()).toBe(1));
}

describe('list page', () => {
  it('shows one card per queue with every line and the status text in red', async () => {
    await openQueue();
    const cards = await screen.findAllByTestId('queue.card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('อายุรกรรม')).toBeTruthy();
    expect(first.getByText('ชั้น 2 อาคาร A, Meridale Hospital')).toBeTruthy();
    expect(first.getByTestId('queue.card.no')).toHaveTextContent('A012');
    expect(first.getByText('VN : 6803150012')).toBeTruthy();
    expect(first.getByText('ห้องตรวจ 5, queues waiting: 4')).toBeTruthy();
    expect(first.getByText('Waiting time: 20 min')).toBeTruthy();
    const status = first.getByTestId('queue.card.status');
    expect(status).toHaveTextContent('Waiting for the doctor');
    expect(StyleSheet.flatten(status.props.style).color).toBe(colors.danger);
    expect(within(cards[1]).getByTestId('queue.card.status')).toHaveTextContent('At the cashier');
    expect(screen.getByTestId('queue.title')).toHaveTextContent('Your Queue');
    expect(screen.queryByTestId('queue.back')).toBeNull();
    expect(screen.queryByTestId('queue.qr')).toBeNull();
  });

  it.each([
    ['a number Status', { ...DOCTOR, Status: 0 }],
    ['an unknown station', { ...DOCTOR, queueType: 'lab' }],
    ['missing fields', { doctorQueueId: 3 }],
    ['wrongly typed fields', { Department: { th: 'x' }, QueueNo: null, VN: 12, waitQueue: [1] }],
  ])('a record with %s renders without a status text', async (_name, record) => {
    // Two entries that are no records travel along. `findByTestId` fails when several elements
    // match, so finding the card also proves that null and 'junk' produced none.
    await openQueue([record, null, 'junk']);
    const card = await screen.findByTestId('queue.card');
    expect(within(card).queryByTestId('queue.card.status')).toBeNull();
    expect(within(card).getByText(/^VN :/)).toBeTruthy();
  });

  it.each([
    ['an empty list', data([])],
    ['an answer that is no list', data({ rows: [] })],
  ] as [string, FakeReply][])(
    '%s shows "No information" once loading is over',
    async (_n, reply) => {
      // The second case is a 200 reply whose data is an object instead of an array; it must end in
      // the empty text, just like a list with no rows.
      backend.operation('getUserMobileQueue', reply);
      await openService('Queue');
      expect(await screen.findByTestId('records.empty')).toHaveTextContent('No information');
    },
  );

  it('a failed load says so instead of "No information"; Try again shows the queues', async () => {
    backend.operation('getUserMobileQueue', { status: 500, body: { error: { message: 'down' } } });
    await openService('Queue');
    expect(await screen.findByTestId('records.failed')).toBeTruthy();
    expect(screen.queryByTestId('records.empty')).toBeNull();
    // The reply is swapped before the press, so the retry gets the good one. The final count of 2
    // is the failed load plus this retry.
    backend.operation('getUserMobileQueue', data([DOCTOR]));
    await fireEvent.press(screen.getByTestId('records.retry'));
    expect(await screen.findAllByTestId('queue.card')).toHaveLength(1);
    expect(loads()).toBe(2);
  });

  it('holds the queue channel while shown: each change reloads, leaving the page closes it', async () => {
    await openQueue();
    await waitFor(() => expect(channels).toHaveLength(1));
    expect(jest.mocked(openChannel).mock.calls[0][0]).toMatchObject({
      channel: 'queue',
      userId: '7',
    });

    // The change signal carries no data, so the new reply must be in place before it fires. The
    // page then loads again and the card goes from Status '0' to '1'.
    backend.operation('getUserMobileQueue', data([{ ...DOCTOR, Status: '1' }]));
    await act(async () => channels[0].onChange());
    await waitFor(() => expect(loads()).toBe(2));
    expect(await screen.findByText('In the examination room')).toBeTruthy();

    // The detail page keeps what was chosen and holds no channel.
    await fireEvent.press(screen.getByTestId('queue.card'));
    // Opening the detail page unmounts the list page, which closes its channel; the chosen entry
    // lives on in the screen's view record.
    expect(openChannels()).toHaveLength(0);
    expect(screen.getByTestId('queue.detail.card')).toBeTruthy();

    // Back on the list: a fresh load and a new channel.
    await fireEvent.press(screen.getByTestId('queue.back'));
    // Load 1 came from opening, load 2 from the change and load 3 from returning to the list. Two
    // channels were opened by now, and only the second is still open.
    await waitFor(() => expect(loads()).toBe(3));
    await waitFor(() => expect(openChannels()).toHaveLength(1));
    expect(channels).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('queue.close'));
    expect(openChannels()).toHaveLength(0);
    expect(frontRoute()?.name).toBe('TabScreens');
  });

  it('cancels the load in flight when the screen closes', async () => {
    backend.operation('getUserMobileQueue', { ...data([DOCTOR]), delayMs: 500 });
    await openService('Queue');
    await waitFor(() => expect(loads()).toBe(1));
    await fireEvent.press(screen.getByTestId('queue.close'));
    // The reply would arrive after 500 ms, so waiting 600 ms passes that moment and gives a late
    // failure the chance to show. The cancellation must be logged as a warning, not as an error.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(endpointFailures('error')).toEqual([]);
    expect(endpointFailures('warn')).toContain(
      'Function getUserMobileQueue | Error: request cancelled',
    );
  });

  it('without a stored token replaces the services screen with the login page', async () => {
    secureItems.clear();
    await openService('Queue');
    // Login takes the place of the services screen while the tabs stay beneath it. Zero loads
    // shows that the list page did not mount before the sign-in check was settled.
    await waitFor(() => expect(rootRoutes()).toEqual(['TabScreens', 'LoginScreen']));
    expect(loads()).toBe(0);
  });

  it('an empty stored token still counts as signed in', async () => {
    secureItems.set('tokenLogin', '');
    await openQueue([DOCTOR]);
    expect(await screen.findAllByTestId('queue.card')).toHaveLength(1);
    expect(rootRoutes()).toEqual(['TabScreens', 'ServicesScreen']);
  });
});

describe('detail and progress pages', () => {
  // Follows one 'finance' queue from its card to the popup: that type turns on the doctor and
  // payment stations and leaves medicine disabled.
  it('finance: stations 1 and 2 active, step 2, and the QR popup shows its VN', async () => {
    await openQueue([FINANCE]);
    await fireEvent.press(await screen.findByTestId('queue.card'));

    expect(screen.getByTestId('queue.station.doctor').props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(screen.getByTestId('queue.station.payment').props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(screen.getByTestId('queue.station.medicine').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('queue.close')).toBeTruthy();
    expect(screen.queryByTestId('queue.qr')).toBeNull();

    await fireEvent.press(screen.getByTestId('queue.timeline'));
    expect(screen.getByTestId('queue.progress.no')).toHaveTextContent('F031');
    expect(screen.getByTestId('queue.progress.wait')).toHaveTextContent('4');
    // Step 2 is filled, but the line to its right and the circle of step 3 stay grey, so progress
    // ends exactly at the current step.
    expect(bg('queue.step.2.circle')).toBe(colors.primary);
    expect(bg('queue.step.2.right')).toBe(colors.gray_1);
    expect(bg('queue.step.3.circle')).toBe(colors.gray_1);
    // The current step is named, not only coloured.
    const step = (k: number) => screen.getByTestId(`queue.step.${k}`).props;
    expect(step(2).accessibilityLabel).toBe('2. Payment, current step');
    expect(step(2).accessibilityState).toEqual({ selected: true });
    expect(step(1).accessibilityLabel).toBe('1. Examination');
    expect(step(1).accessibilityState).toBeUndefined();
    expect(screen.queryByTestId('queue.close')).toBeNull();

    await fireEvent.press(screen.getByTestId('queue.qr'));
    // The label also holds the word for barcode and "VN", so the number is looked for inside it.
    const popup = screen.getByTestId('queue.barcode.popup');
    expect(within(popup).getByTestId('queue.barcode.code').props.accessibilityLabel).toContain(
      '6803150007',
    );
    // The name comes from a separate user request and may arrive after the popup has opened, hence
    // the wait.
    await waitFor(() =>
      expect(within(popup).getByTestId('queue.barcode.name')).toHaveTextContent('สมชาย ใจดี'),
    );
    await fireEvent.press(screen.getByTestId('queue.barcode.close'));
    expect(screen.queryByTestId('queue.barcode.popup')).toBeNull();
  });

  // Each press undoes one level. The third removes the services screen from the stack and passes
  // the tabs a parameter that selects Home.
  it('hardware back: progress -> detail -> list -> the Home tab', async () => {
    await openQueue([DOCTOR]);
    await fireEvent.press(await screen.findByTestId('queue.card'));
    await fireEvent.press(screen.getByTestId('queue.timeline'));
    await act(async () => void pressHardwareBack());
    expect(screen.getByTestId('queue.timeline')).toBeTruthy();
    await act(async () => void pressHardwareBack());
    expect(await screen.findByTestId('queue.list')).toBeTruthy();
    await act(async () => void pressHardwareBack());
    expect(rootRoutes()).toEqual(['TabScreens']);
    expect(frontRoute()?.params).toEqual({ screen: 'Home' });
  });
});
