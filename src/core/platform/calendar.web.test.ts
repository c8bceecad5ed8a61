/** @jest-environment jsdom */
// The web's "Add to calendar": an .ics download that a calendar program reads back as the
// appointment, with its reminder the day before.
import ICAL from 'ical.js';
import { TextDecoder, TextEncoder } from 'util';

import { hospitalEvent, type EventTexts } from '../../screens/tabs/Appoint/appointmentEvent';
import {
  CONFIRMED_VISIT,
  hospitalDayIn,
  thaiInstant,
} from '../../screens/tabs/Appoint/__fixtures__/appointments';
import { addToCalendar } from './calendar.web';

const TEXTS: EventTexts = {
  hospital: 'Meridale Hospital',
  doctor: 'Doctor',
  place: 'Place',
  phone: 'Phone',
  followUp: 'Follow-up of symptoms',
  reminder: 'Appointment at Meridale Hospital tomorrow',
};

// The test environment's URL (Expo's, installed on first use) needs these, which jsdom lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/**
 * The downloads of the running test, in click order; emptied before each test.
 */
let files: { blob: Blob; name: string }[];
beforeEach(() => {
  files = [];
  // Each blob gets its own numbered URL, and the map lets the click below find the blob again from
  // the link's address.
  let made = 0;
  const urls = new Map<string, Blob>();
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made += 1;
    urls.set(`blob:${made}`, blob);
    return `blob:${made}`;
  });
  URL.revokeObjectURL = jest.fn();
  // A plain function, not an arrow, because `this` must be the link that was clicked. The file is
  // recorded during the click, so it is there as soon as `addToCalendar` resolves.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    files.push({ blob: urls.get(this.getAttribute('href')!)!, name: this.download });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns the reader's load event into a promise, so that a test can await the file's content.
 */
const blobText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

/**
 * Runs the whole path from a fixture visit to file text. It takes the newest file, so one test can
 * call it repeatedly and get its own download each time.
 */
async function downloaded() {
  const event = hospitalEvent(CONFIRMED_VISIT, Date.now(), TEXTS)!;
  await expect(addToCalendar(event)).resolves.toBe('downloaded');
  const file = files[files.length - 1]!;
  return { file, text: await blobText(file.blob) };
}

it('downloads one event that a calendar parser reads as the appointment', async () => {
  const { file, text } = await downloaded();
  expect(file.blob.type).toBe('text/calendar;charset=utf-8');
  expect(file.name).toMatch(/^meridale-appointment-\d{8}T\d{4}\.ics$/);
  // iCalendar lines end in CR LF; with bare line feeds this first piece would be the whole file.
  expect(text.split('\r\n')[0]).toBe('BEGIN:VCALENDAR');

  const calendar = new ICAL.Component(ICAL.parse(text));
  const vevents = calendar.getAllSubcomponents('vevent');
  expect(vevents).toHaveLength(1);
  const event = new ICAL.Event(vevents[0]!);
  // The start is built apart from the event code: 09:30 Thai time is 02:30 UTC, and the two are
  // compared as instants, whatever zone the test machine uses.
  const start = thaiInstant(hospitalDayIn(3), 9, 30);
  expect(event.startDate.toJSDate()).toEqual(start);
  expect(event.startDate.zone.tzid).toBe('UTC');
  expect(event.endDate.toJSDate()).toEqual(new Date(start.getTime() + 30 * 60_000));
  expect(event.summary).toBe('ติดตามอาการความดันโลหิตสูง');
  expect(event.location).toBe('คลินิกอายุรกรรม ชั้น 2, Meridale Hospital');
  // Line breaks and commas are escaped inside iCalendar text. Splitting the parsed value shows
  // that they come back as real ones, four lines here.
  expect(event.description.split('\n')).toEqual([
    'Doctor: นพ.ประเสริฐ วงศ์ดี',
    'Place: คลินิกอายุรกรรม ชั้น 2',
    'Phone: 02-555-0100',
    'Meridale Hospital',
  ]);

  const [alarm] = vevents[0]!.getAllSubcomponents('valarm');
  expect(alarm!.getFirstPropertyValue('action')).toBe('DISPLAY');
  const trigger = alarm!.getFirstPropertyValue('trigger') as ICAL.Duration;
  // A negative duration rings before the start: 1440 minutes are 86,400 seconds.
  expect(trigger.toSeconds()).toBe(-24 * 60 * 60);
  expect(alarm!.getFirstPropertyValue('description')).toBe(TEXTS.reminder);
});

it('gives the same appointment the same UID, and another appointment another', async () => {
  const uidOf = (text: string) =>
    new ICAL.Component(ICAL.parse(text))
      .getFirstSubcomponent('vevent')!
      .getFirstPropertyValue('uid');
  const first = uidOf((await downloaded()).text);
  expect(uidOf((await downloaded()).text)).toBe(first);
  expect(first).toMatch(/^appointment-hospital-\d{8}T\d{4}-[a-z0-9]+@meridale-connect$/);

  // The copy differs from the fixture visit only in its service, so two visits at the same hour
  // must still get different UIDs, or importing one could overwrite the other.
  const other = hospitalEvent({ ...CONFIRMED_VISIT, Service: 'ตรวจคลื่นไฟฟ้าหัวใจ' }, 0, TEXTS)!;
  await addToCalendar(other);
  expect(uidOf(await blobText(files[files.length - 1]!.blob))).not.toBe(first);
});
