// Confirmed appointments still to come go into the phone's calendar through its own new-event
// dialog; the place's telephone number dials. Runs under the Android and iOS presets too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Calendar from 'expo-calendar/legacy';
import { Linking } from 'react-native';

import { fakeBackend } from '../../../../../jest/fakeBackend';
import { installHttpConventions } from '../../../../backend/http';
import { showSystemAlert } from '../../../../core/platform/systemAlert';
import { clearStorageAll, setIDUserStorage, setTokenLoginStorage } from '../../../../core/storage';
import { changeLanguage } from '../../../../locales/i18n';
import { nav, renderInApp, settle } from '../../__fixtures__/tabsHarness';
import { AppointScreen } from '../AppointScreen';
import {
  HOSPITAL_LIST,
  SELF_LIST,
  hospitalDayIn,
  hospitalDateIn,
  thaiInstant,
} from '../__fixtures__/appointments';

// Jest hoists this above the imports, so the page under test gets these fakes instead of the
// native module. By default permission is granted and the dialog reports a saved event.
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(async () => ({ granted: true })),
  createEventInCalendarAsync: jest.fn(async () => ({ action: 'saved', id: 'E1' })),
}));
// Replaced so that a test can read the alert's text from the recorded call.
jest.mock('../../../../core/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

installHttpConventions();

/**
 * Made anew for each test, so answers set for one do not reach the next.
 */
let backend: ReturnType<typeof fakeBackend>;
// Thai is set because the assertions compare Thai text. `mockClear` forgets recorded calls but
// keeps the default answers above. The two lists have different shapes: the self-booked one sits
// directly in `data`, the hospital's under `data.AppointInfo`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearStorageAll();
  await changeLanguage('th');
  jest.mocked(Calendar.createEventInCalendarAsync).mockClear();
  jest.mocked(showSystemAlert).mockClear();
  backend = fakeBackend();
  backend.operation('getAppointmentbyId', { status: 200, body: { data: SELF_LIST } });
  backend.operation('getListAppointFuture', {
    status: 200,
    body: { data: { AppointInfo: HOSPITAL_LIST } },
  });
});
afterEach(() => backend.restore());

/**
 * The token and user id are stored before rendering, so they are in place when the app first looks
 * for them. The backend answers must also be set by then, which `beforeEach` sees to.
 */
async function openAppoint() {
  await setTokenLoginStorage('token');
  await setIDUserStorage(7);
  await renderInApp({ tabs: { Appoint: AppointScreen } });
  await act(async () => nav.navigate('TabScreens', { screen: 'Appoint' }));
  await settle();
  // The tab bar lets the page it left go 32 ms after a switch.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/**
 * Gives one boolean per card position, in list order. `queryByTestId` returns null where
 * `getByTestId` would throw, so a card that is not drawn at all also counts as false.
 */
const calendarButtons = (list: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) => screen.queryByTestId(`appoint.${list}.card.${i}.calendar`) !== null,
  );

it('offers the calendar only on confirmed appointments still to come', async () => {
  await openAppoint();
  // Confirmed; cancelled; past; "postponed" in the wrong case.
  expect(calendarButtons('hospital', 4)).toEqual([true, false, false, false]);
  // Confirmed by the hospital; awaiting confirmation.
  expect(calendarButtons('self', 2)).toEqual([true, false]);
  // The name carries the date and time, so a screen reader can tell the buttons of several cards
  // apart.
  expect(screen.getByTestId('appoint.hospital.card.0.calendar')).toHaveAccessibleName(
    `เพิ่มนัดวันที่ ${hospitalDateIn(3)} เวลา 09:30 ลงปฏิทิน`,
  );
});

it('fills in the system dialog: title, Thai time, 30 minutes, place, doctor, phone, a reminder the day before', async () => {
  await openAppoint();
  await fireEvent.press(screen.getByTestId('appoint.hospital.card.0.calendar'));
  await settle();
  // Built from UTC minus seven hours, so the expected instant does not depend on the time zone of
  // the machine running the test: 09:30 in Thailand is 02:30 UTC.
  const start = thaiInstant(hospitalDayIn(3), 9, 30);
  // The end is 30 * 60,000 ms after the start, so 10:00 Thai time. The alarm offset is in minutes:
  // -1440 is 24 * 60 before the start, one day.
  expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledWith({
    title: 'ติดตามอาการความดันโลหิตสูง',
    startDate: start,
    endDate: new Date(start.getTime() + 30 * 60_000),
    timeZone: 'Asia/Bangkok',
    location: 'คลินิกอายุรกรรม ชั้น 2, โรงพยาบาลเมริเดล',
    notes: 'แพทย์: นพ.ประเสริฐ วงศ์ดี\nสถานที่: คลินิกอายุรกรรม ชั้น 2\nโทร: 02-555-0100\nโรงพยาบาลเมริเดล',
    alarms: [{ relativeOffset: -1440 }],
  });

  await fireEvent.press(screen.getByTestId('appoint.self.card.0.calendar'));
  await settle();
  // This appointment has no place or phone in the fixture, so the location is the hospital alone
  // and the notes lose those lines. `objectContaining` leaves the end, zone and alarm to the check
  // above.
  expect(Calendar.createEventInCalendarAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({
      title: 'อายุรกรรม',
      startDate: thaiInstant(hospitalDayIn(5), 10, 30),
      location: 'โรงพยาบาลเมริเดล',
      notes: 'แพทย์: นพ.ประเสริฐ วงศ์ดี\nโรงพยาบาลเมริเดล',
    }),
  );
  expect(showSystemAlert).not.toHaveBeenCalled();
});

it('a dialog that fails to open tells so, and the button works again', async () => {
  // Keeps the expected warning out of the test output and records it for the last assertion.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the next call rejects; the second press gets the default saved answer again.
  jest
    .mocked(Calendar.createEventInCalendarAsync)
    .mockRejectedValueOnce(new Error('Calendar dialog is already open'));
  await openAppoint();
  await fireEvent.press(screen.getByTestId('appoint.hospital.card.0.calendar'));
  await settle();
  expect(showSystemAlert).toHaveBeenCalledWith('เปิดปฏิทินไม่ได้ กรุณาลองใหม่อีกครั้ง');
  await fireEvent.press(screen.getByTestId('appoint.hospital.card.0.calendar'));
  await settle();
  // Two calls show that the failed attempt did not leave the button blocked.
  expect(Calendar.createEventInCalendarAsync).toHaveBeenCalledTimes(2);
  // Compares the whole call list, so the second, successful press must not have logged anything.
  expect(warn.mock.calls).toEqual([['addToCalendar | Error:', 'Calendar dialog is already open']]);
});

it("the place's telephone number dials, inside the line as the hospital wrote it", async () => {
  // Stubbed so that nothing is opened and the URL can be checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openAppoint();
  expect(screen.getByTestId('appoint.hospital.card.0.line.3')).toHaveTextContent(
    'สถานที่ : คลินิกอายุรกรรม ชั้น 2 02-555-0100',
  );
  const phone = screen.getByTestId('appoint.hospital.card.0.line.3.phone');
  expect(phone).toHaveTextContent('02-555-0100');
  await fireEvent.press(phone);
  // The dashes shown on the card are dropped from the URL: 02-555-0100 becomes 025550100.
  expect(open).toHaveBeenCalledWith('tel:025550100');

  // A screen reader takes the card as one element: the number is an action of it.
  open.mockClear();
  // The earlier press dialled the same URL, so without the `mockClear` just above, the last
  // assertion would pass even if the action did nothing.
  const card = screen.getByTestId('appoint.hospital.card.0');
  expect(card.props.accessibilityActions).toEqual([{ name: 'call.0', label: 'โทร 02-555-0100' }]);
  // The action name sent here must match the one the card lists, `call.0`.
  await fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'call.0' } });
  expect(open).toHaveBeenCalledWith('tel:025550100');
});
