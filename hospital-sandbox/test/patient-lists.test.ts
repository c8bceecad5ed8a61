/*
 * Checks what a patient sees of their own appointments and queue: the hospital's list, the
 * self-booked list, the next visit drawn from both, and the queue summary. All tests share one
 * server and one manual clock that starts at a fixed moment, so expected dates can be written out.
 * The test of the soonest appointment moves that clock 69 days on and nothing turns it back, so
 * tests that assume the 1st of March have to stay above it.
 */
import { DEMO_QUEUE_SUMMARY } from '../src/areas/queue/seed';
import { manualClock, signIn, startSandbox, type TestSandbox } from './helpers';
import { addOtherPatient } from './other-patient';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Object.entries turns the keys into test names below, so a new entry gets the token and caching
 * checks without further code.
 */
const OPS = {
  selfBooked: '/api/v1/mobile-appointment/get-appointment-by-id',
  hospital: '/api/v1/mobile-medical-record/appointFuture',
  next: '/api/v1/mobile-medical-record/nextToTheAppointment',
  queueHome: '/api/v1/mobile-queue/user-mobile-queue-home',
};

describe("the patient's own lists", () => {
  // 08:00 UTC is 15:00 on the 1st of March in the hospital's time.
  const clock = manualClock(Date.parse('2026-03-01T08:00:00Z'));
  let sandbox: TestSandbox;
  let token: string;
  beforeAll(async () => {
    // Tokens outlive the days the clock is moved on.
    sandbox = await startSandbox({ now: clock.now, settings: { tokenTtlSeconds: 365 * 86400 } });
    token = (await signIn(sandbox)).token;
  });
  afterAll(() => sandbox.close());

  test.each(Object.entries(OPS))(
    '%s asks for a valid token and is never cached',
    async (_, url) => {
      // No token, the literal text 'null', and a made-up token with three parts.
      for (const bad of [undefined, 'null', 'mc1.forged.token']) {
        const res = await sandbox.call({ url, token: bad });
        expect(res.statusCode).toBe(401);
        expect(res.json().error.message).toEqual(expect.any(String));
      }
      const res = await sandbox.call({ url, token });
      expect(res.statusCode).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-store');
    },
  );

  it('lists the hospital appointments with their texts as the hospital writes them', async () => {
    const info = (await sandbox.call({ url: OPS.hospital, token })).json().data.AppointInfo;
    // The order is by calendar date and includes a visit already past. Sorted as text, the same
    // dates would run 03/03, 05/04, 08/02, 15/03.
    expect(info.map((a: { ApptDate: string }) => a.ApptDate)).toEqual([
      '08/02/2026',
      '03/03/2026',
      '15/03/2026',
      '05/04/2026',
    ]);
    expect(info[1]).toEqual({
      ApptDate: '03/03/2026',
      ApptTime: '09:30',
      Service: expect.any(String),
      CareprovDesc: expect.any(String),
      LocationDesc: expect.any(String),
      Floor: expect.any(String),
      Phone: expect.any(String),
      ApptStatus: 'Postponed',
    });
    expect(new Set(info.map((a: { ApptStatus: string }) => a.ApptStatus))).toEqual(
      new Set(['Postponed', 'Cancelled']),
    );
  });

  it('lists the self-booked appointments with each kind of entitlement and status', async () => {
    const list = (await sandbox.call({ url: OPS.selfBooked, token })).json().data;
    expect(list[0]).toEqual({
      id: expect.any(Number),
      appointDate: '2026-03-06',
      appointTime: '10:30',
      rights: '1',
      status: '1',
      clinic: 'อายุรกรรม',
      doctor: 'นพ.ประเสริฐ วงศ์ดี',
    });
    // Pairs such as '1/0' stand for rights and status together. arrayContaining ignores order and
    // further pairs.
    const kinds = list.map((a: { rights: string; status: string }) => `${a.rights}/${a.status}`);
    expect(kinds).toEqual(expect.arrayContaining(['1/1', '1/0', '0/0']));
    // At least one such booking must come without a doctor; null, an empty string and an absent
    // field all count.
    expect(
      list.some((a: { rights: string; doctor: string }) => a.rights === '1' && !a.doctor),
    ).toBe(true);
  });

  it('shows no past visit as confirmed, and names the earliest visit to come of both lists', async () => {
    const today = '2026-03-01';
    const hospital = (await sandbox.call({ url: OPS.hospital, token })).json().data.AppointInfo;
    const self = (await sandbox.call({ url: OPS.selfBooked, token })).json().data;
    // '03/03/2026' becomes '2026-03-03', the form of the self-booked dates. In that form,
    // comparing as text gives date order.
    const isoOf = (ddmmyyyy: string) => ddmmyyyy.split('/').reverse().join('-');
    // The two lists mark a visit that stands in different ways: 'Postponed' here, '1' in the
    // self-booked list. Going by the name of the hospital's status would turn the test around.
    const hospitalDays = hospital.map((a: { ApptDate: string; ApptStatus: string }) => ({
      day: isoOf(a.ApptDate),
      confirmed: a.ApptStatus === 'Postponed',
    }));
    const selfDays = self.map((a: { appointDate: string; status: string }) => ({
      day: a.appointDate,
      confirmed: a.status === '1',
    }));
    const all: { day: string; confirmed: boolean }[] = [...hospitalDays, ...selfDays];
    expect(all.filter((a) => a.day < today && a.confirmed)).toEqual([]);
    // Without a past visit in the data, as the one of 08/02/2026 is, the check before this would
    // pass on nothing.
    expect(all.some((a) => a.day < today)).toBe(true);
    const upcoming = all.filter((a) => a.day >= today && a.confirmed).map((a) => a.day);
    // nextAppointment sits at the top level of the answer, not under data as in the other lists.
    const next = (await sandbox.call({ url: OPS.next, token })).json().nextAppointment[0];
    expect(next.dateAppointment).toBe([...upcoming].sort()[0]);
  });

  it('names the soonest appointment to come that is not cancelled', async () => {
    const first = (await sandbox.call({ url: OPS.next, token })).json();
    expect(first.nextAppointment[0]).toEqual({ dateAppointment: '2026-03-03' });
    // Past the 3 March visit: the cancelled one of the 15th is skipped.
    clock.advance(9 * DAY_MS);
    // It is now the 10th of March, so the self-booked visit of the 6th has passed as well.
    const later = (await sandbox.call({ url: OPS.next, token })).json();
    expect(later.nextAppointment).toEqual([{ dateAppointment: '2026-04-05' }]);
    // 60 more days lead to the 9th of May, after the last visit. The list is then empty, not
    // absent.
    clock.advance(60 * DAY_MS);
    expect((await sandbox.call({ url: OPS.next, token })).json().nextAppointment).toEqual([]);
  });

  it('gives the home page the queue summary', async () => {
    const res = await sandbox.call({ url: OPS.queueHome, token });
    expect(res.json()).toEqual({ data: [DEMO_QUEUE_SUMMARY] });
  });

  it("never shows the demo patient's records to another patient", async () => {
    // This patient stays in the shared database, with a token issued directly. The hospital list
    // keeps its AppointInfo wrapper when empty, while the others are bare empty arrays.
    const other = addOtherPatient(sandbox);
    const read = async (url: string) => (await sandbox.call({ url, token: other.token })).json();
    expect((await read(OPS.selfBooked)).data).toEqual([]);
    expect((await read(OPS.hospital)).data).toEqual({ AppointInfo: [] });
    expect((await read(OPS.next)).nextAppointment).toEqual([]);
    expect((await read(OPS.queueHome)).data).toEqual([]);
  });
});
