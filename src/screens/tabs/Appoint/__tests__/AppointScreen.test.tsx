/*
 * Drives the appointments page inside the app's navigation against a fake backend, and checks the
 * screen, the current route and the requests sent. Most tests go through openAppoint, which stores
 * a token and user ID, registers one reply per list, renders the app and moves to the tab; the
 * test without a token does those steps by hand. Storage and the fake backend are set up anew for
 * each test, so sign-in state and request counts do not carry over. Replies have to be registered
 * before the navigation or press that makes the page ask for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeBackend, type FakeReply } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { pressHardwareBack } from '../../../../core/backRules';
import { clearStorageAll, setIDUserStorage, setTokenLoginStorage } from '../../../../core/storage';
import { StyleSheet } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import { currentRoute, nav, renderInApp, rootRoutes, settle } from '../../__fixtures__/tabsHarness';
import { AppointScreen } from '../AppointScreen';
import { MARK_COLORS } from '../parts/StatusMark';

installHttpConventions();

/**
 * Matched against the end of a request's URL to tell the hospital request from the self-booked
 * one.
 */
const HOSPITAL = '/api/v1/mobile-medical-record/appointFuture';

/**
 * The two records take different branches of selfCard: the first has rights "1" and no doctor, so
 * it gains department and doctor lines and waits for confirmation; the second has rights "0", so
 * it shows social security and no doctor line, and is confirmed.
 */
const SELF_OK: FakeReply = {
  status: 200,
  body: {
    data: [
      { appointDate: '2026-06-05T00:00:00', appointTime: '10:00', rights: '1', status: '0' },
      { appointDate: '2026-07-01T00:00:00', appointTime: '13:00', rights: '0', status: '1' },
    ],
  },
};
/**
 * "Postponed" is the one ApptStatus that hospitalCard turns into a confirmed mark. CareprovDesc is
 * left out on purpose of the name check below: its empty line must not leave a stray comma.
 */
const HOSPITAL_OK: FakeReply = {
  status: 200,
  body: {
    data: {
      AppointInfo: [
        {
          ApptDate: '10/06/2026',
          ApptTime: '08:00',
          Service: 'ติดตามผล',
          LocationDesc: 'อายุรกรรม',
          Floor: 'ชั้น 2',
          Phone: '02-123-4567',
          ApptStatus: 'Postponed',
        },
      ],
    },
  },
};
const refused: FakeReply = { status: 500, body: { error: { message: 'down' } } };

let backend: ReturnType<typeof fakeBackend>;
// Storage goes first, since a token kept from an earlier test would sign the next one in and hide
// the login redirect.
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearStorageAll();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Passing a function for the self-booked reply lets a test hold that answer back and look at the
 * page while it is still pending.
 */
async function openAppoint(
  self: FakeReply | (() => Promise<FakeReply>) = SELF_OK,
  hospital = HOSPITAL_OK,
  token = 'token',
) {
  // The token must be stored before the app renders and navigates, because without one the page
  // hands over to the login screen.
  await setTokenLoginStorage(token);
  await setIDUserStorage(7);
  backend.operation('getAppointmentbyId', self);
  backend.operation('getListAppointFuture', hospital);
  await renderInApp({ tabs: { Appoint: AppointScreen } });
  await act(async () => nav.navigate('TabScreens', { screen: 'Appoint' }));
  await settle();
}

test('each card is one element named by its lines; a status has its word, sign and colour', async () => {
  await openAppoint();
  const hospital = within(screen.getByTestId('appoint.hospital'));
  const card = hospital.getByTestId('appoint.hospital.card.0');
  expect(card.props.accessible).toBe(true);
  // The text comes from cardName, which joins the trimmed lines with commas and drops the empty
  // doctor line between reason and place.
  expect(card).toHaveAccessibleName(
    'วันที่นัด: 10/06/2026 เวลา: 08:00, สาเหตุการนัดหมาย : ติดตามผล, ' +
      'สถานที่ : อายุรกรรม ชั้น 2 02-123-4567, สถานะ : ยืนยันการนัดหมาย',
  );
  expect(hospital.getByText('วันที่นัด: 10/06/2026 เวลา: 08:00')).toBeTruthy();

  const self = within(screen.getByTestId('appoint.self'));
  // The self-booked date arrives as 2026-06-05T00:00:00 and is reformatted to 05/06/2026, while
  // the hospital date above is shown as it was sent.
  expect(self.getByText('วันที่: 05/06/2026 เวลา: 10:00')).toBeTruthy();
  expect(self.getByText('คุณหมอ : ไม่ระบุ')).toBeTruthy();
  expect(self.getByText('ผู้ป่วยสิทธิประกันสังคม')).toBeTruthy();

  // Not red alone: each status draws its own sign, and its line takes the mark's colour.
  const marks = [
    hospital.getByTestId('appoint.hospital.card.0.mark.confirmed', { includeHiddenElements: true }),
    self.getByTestId('appoint.self.card.0.mark.waiting', { includeHiddenElements: true }),
    self.getByTestId('appoint.self.card.1.mark.confirmed', { includeHiddenElements: true }),
  ];
  // Flattening merges a style given as an array into one object, so the background can be read
  // however the mark composes its styles.
  expect(marks.map((m) => StyleSheet.flatten(m.props.style).backgroundColor)).toEqual([
    colors.green,
    colors.gray,
    colors.green,
  ]);
  // Paired with the marks by index, so both arrays have to keep the same order.
  const signs = ['check-bold', 'clock-outline', 'check-bold'];
  marks.forEach((m, i) =>
    expect(
      within(m).getByTestId(`${m.props.testID}.sign.${signs[i]}`, { includeHiddenElements: true }),
    ).toBeTruthy(),
  );
  // The status text uses the deep shade of the mark's colour, not the colour of the mark itself.
  expect(hospital.getByTestId('appoint.hospital.card.0.status')).toHaveStyle({
    color: colors.greenDeep,
  });
  expect(self.getByTestId('appoint.self.card.0.status')).toHaveStyle({ color: colors.grayDeep });
  // Neither fixture holds a cancelled appointment, so that colour is checked in the table instead
  // of on a card.
  expect(MARK_COLORS.cancelled).toBe(colors.danger);
});

test('the hospital list waits for the self-booked one; a failure there fails only that list', async () => {
  // Replaced by the real resolver once the backend calls held; until then calling it does nothing.
  let release = () => {};
  const held = () =>
    new Promise<FakeReply>((done) => {
      release = () => done(refused);
    });
  await openAppoint(held);
  // The spinners are decoration, hidden from screen readers.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('appoint.self.loading', hidden)).toBeTruthy();
  expect(screen.getByTestId('appoint.hospital.loading', hidden)).toBeTruthy();
  // One entry that is false proves two things: a single request has gone out, and it is not the
  // hospital one.
  expect(backend.requests.map((r) => r.url.endsWith(HOSPITAL))).toEqual([false]);

  await act(async () => release());
  await settle();
  expect(screen.getByTestId('appoint.self.failed')).toBeTruthy();
  // A failed list must not also claim that there are no appointments.
  expect(screen.queryByTestId('appoint.self.empty')).toBeNull();
  expect(screen.getByText('วันที่นัด: 10/06/2026 เวลา: 08:00')).toBeTruthy();

  // The new reply has to be in place before retry is pressed, or the list would meet the held one
  // again.
  backend.operation('getAppointmentbyId', { status: 200, body: { data: [] } });
  await fireEvent.press(screen.getByTestId('appoint.self.retry'));
  await settle();
  expect(screen.getByTestId('appoint.self.empty')).toBeTruthy();
  // Still one hospital request after the retry: reloading the self-booked list leaves the other
  // list alone.
  expect(backend.requests.filter((r) => r.url.endsWith(HOSPITAL))).toHaveLength(1);
});

// A successful answer without a usable list counts as having no appointments; a refusal alone
// shows the failed state.
test.each([
  ['no AppointInfo', { status: 200, body: { data: {} } }, 'empty'],
  ['AppointInfo not a list', { status: 200, body: { data: { AppointInfo: 'x' } } }, 'empty'],
  ['data null', { status: 200, body: { data: null } }, 'empty'],
  ['a refusal', refused, 'failed'],
])('hospital answer with %s shows the %s state', async (_case, hospital, state) => {
  await openAppoint(SELF_OK, hospital as FakeReply);
  expect(screen.getByTestId(`appoint.hospital.${state}`)).toBeTruthy();
});

test('an empty stored token still counts as signed in', async () => {
  await openAppoint(SELF_OK, { status: 200, body: { data: {} } }, '');
  expect(currentRoute()?.name).toBe('Appoint');
  // One request per list shows that the page went on to load both.
  expect(backend.requests).toHaveLength(2);
});

// recordsOf drops null, 7 and "x", which leaves two objects in each list; their unusable fields
// then turn into empty text.
test('records with missing or wrongly typed fields do not break the page', async () => {
  await openAppoint(
    { status: 200, body: { data: [null, 7, { rights: 1, doctor: 5 }, { appointDate: {} }] } },
    { status: 200, body: { data: { AppointInfo: [{}, 'x', { ApptDate: ['a'] }] } } },
  );
  // The anchors keep out the IDs of a card's inner parts, such as appoint.self.card.0.status,
  // which would inflate the count.
  expect(screen.getAllByTestId(/^appoint\.self\.card\.\d+$/)).toHaveLength(2);
  expect(screen.getAllByTestId(/^appoint\.hospital\.card\.\d+$/)).toHaveLength(2);
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('without a stored token the page gives way to the login screen', async () => {
  backend.operation('getAppointmentbyId', SELF_OK);
  await renderInApp({ tabs: { Appoint: AppointScreen } });
  await act(async () => nav.navigate('TabScreens', { screen: 'Appoint' }));
  await settle();
  expect(currentRoute()?.name).toBe('LoginScreen');
  // The redirect comes before either list is asked for, even though a reply is registered.
  expect(backend.requests).toHaveLength(0);
});

test('back goes to the Home tab; close makes a fresh tab container', async () => {
  await openAppoint();
  // The void drops the return value of the back press, so the act callback resolves to nothing.
  await act(async () => void pressHardwareBack());
  expect(currentRoute()?.name).toBe('Home');

  await act(async () => nav.navigate('TabScreens', { screen: 'Appoint' }));
  await fireEvent.press(screen.getByTestId('appoint.close'));
  await settle();
  // A single root route shows that closing replaces the container and does not stack a second one
  // on top.
  expect(rootRoutes()).toEqual(['TabScreens']);
  expect(currentRoute()?.name).toBe('Home');
});
