// The phones' "Add to calendar": the system's new-event dialog; only iOS before 17 needs
// calendar access for it.
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { addToCalendar } from './calendar';
import type { CalendarEvent } from './calendar.types';

// Jest lifts this call above the imports, so `./calendar` already loads these fakes and no native
// calendar module is needed.
jest.mock('expo-calendar/legacy', () => ({
  requestCalendarPermissionsAsync: jest.fn(),
  createEventInCalendarAsync: jest.fn(),
}));

const EVENT: CalendarEvent = {
  uid: 'u',
  title: 'Check-up',
  start: new Date('2027-01-05T02:30:00Z'),
  end: new Date('2027-01-05T03:00:00Z'),
  location: 'Clinic, Meridale Hospital',
  notes: 'Doctor: A',
  alarmMinutesBefore: 1440,
  alarmText: 'tomorrow',
  fileName: 'x.ics',
};

type DialogAnswer = Awaited<ReturnType<typeof Calendar.createEventInCalendarAsync>>;
const answer = (action: string, id: string | null) => ({ action, id }) as DialogAnswer;

const ask = jest.mocked(Calendar.requestCalendarPermissionsAsync);
const dialog = jest.mocked(Calendar.createEventInCalendarAsync);

/**
 * The getter is configurable so that a later call can define it again. Restoring mocks puts back
 * `OS` but not `Version`, so each test sets its phone before acting.
 */
function phone(os: 'ios' | 'android', version: string | number) {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
}

// Clears the calls and answers of the test before, as the call counts below need. Access gets no
// default answer; a test that reaches that request sets its own.
beforeEach(() => {
  ask.mockReset();
  dialog.mockReset().mockResolvedValue(answer('saved', 'E1'));
});
afterEach(() => jest.restoreAllMocks());

// The version text is parsed to a whole number: "16.7" gives 16, below 17, so access is asked for;
// "17.0" gives 17 and skips it. Android skips it whatever its number.
it.each([
  ['iOS 16', 'ios', '16.7', true],
  ['iOS 17', 'ios', '17.0', false],
  ['Android 14', 'android', 34, false],
] as const)('%s asks for calendar access first: %s', async (_, os, version, asks) => {
  phone(os, version);
  ask.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof ask>>);
  await expect(addToCalendar(EVENT)).resolves.toBe('done');
  expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
  expect(dialog).toHaveBeenCalledWith(
    expect.objectContaining({ timeZone: 'Asia/Bangkok', alarms: [{ relativeOffset: -1440 }] }),
  );
});

it('refused access opens no dialog; a dialog closed without saving says cancelled', async () => {
  phone('ios', '16.7');
  ask.mockResolvedValue({ granted: false } as Awaited<ReturnType<typeof ask>>);
  await expect(addToCalendar(EVENT)).resolves.toBe('refused');
  expect(dialog).not.toHaveBeenCalled();

  // The refusal set above still stands, but iOS 18 never asks, so the outcome comes from the
  // dialog alone.
  phone('ios', '18.1');
  dialog.mockResolvedValue(answer('canceled', null));
  await expect(addToCalendar(EVENT)).resolves.toBe('cancelled');
});
