import fs from 'node:fs';
import path from 'node:path';

import { DEMO_CONTACT_HTML } from '../src/areas/contact/seed';
import { DEMO_NEWS, DEMO_PROMOTIONS, DEMO_SERVICES } from '../src/areas/promotion/seed';
import { manualClock, signIn, startSandbox, type TestSandbox } from './helpers';

// The demo tells one story: what the inbox says of the bills is what the bills say, every date
// counts from today, and the hospital has one name, one enquiries number and one address.

type Bill = { Billing: { TotalPrice: number }; updatedAt?: string };
type Announcement = { notiType: string; notiBody: string; createdAt: string };

const DAY_MS = 24 * 60 * 60 * 1000;
// A year after the demo data was written, in the evening (UTC), when Thai time is a day ahead.
const NOW = Date.parse('2027-07-20T20:30:00Z');

describe('the demo agrees with itself', () => {
  let sandbox: TestSandbox;
  let token: string;
  const get = async <T>(url: string): Promise<T> =>
    (await sandbox.call({ url: `/api/v1/${url}`, token })).json().data as T;

  beforeAll(async () => {
    sandbox = await startSandbox({ now: manualClock(NOW).now });
    ({ token } = await signIn(sandbox));
  });
  afterAll(() => sandbox.close());

  it('the payment messages are the bills: the first to pay, the last paid and when', async () => {
    const waiting = await get<Bill[]>('mobile-payment/get-payment-wait');
    const paid = await get<Bill[]>('mobile-payment/get-payment-confirm');
    const inbox = await get<Announcement[]>('mobile-notifications/all');
    const [due] = inbox.filter((a) => a.notiType === '0');
    const [done] = inbox.filter((a) => a.notiType === '4');
    expect(due?.notiBody).toContain(' 1,480.00 บาท');
    expect(waiting[0]?.Billing.TotalPrice).toBe(1480);
    expect(done?.notiBody).toContain(' 980.00 บาท');
    expect(paid[0]?.Billing.TotalPrice).toBe(980);
    expect(done?.createdAt).toBe(paid[0]?.updatedAt);
    // Paid in the last weeks, not on a fixed day long ago.
    for (const bill of paid) {
      const age = NOW - Date.parse(bill.updatedAt ?? '');
      expect(age).toBeGreaterThan(0);
      expect(age).toBeLessThan(60 * DAY_MS);
    }
  });

  it("today's visit numbers are today's: Buddhist-era year, month and day in Thai time", async () => {
    const queues = await get<{ VN: string }[]>('mobile-queue/user-mobile-queue');
    expect(queues.map((q) => q.VN)).toEqual(['7007210012', '7007210007', '7007210003']);
  });

  it('one Thai spelling of the hospital, one enquiries number', async () => {
    const appointments = await get<{ AppointInfo?: { Phone?: string }[] }>(
      'mobile-medical-record/appointFuture',
    );
    expect(appointments.AppointInfo?.length).toBeGreaterThan(0);
    const texts = [
      DEMO_CONTACT_HTML,
      ...[...DEMO_PROMOTIONS, ...DEMO_NEWS, ...DEMO_SERVICES].map((i) => i.contentTh ?? ''),
      ...(appointments.AppointInfo ?? []).map((a) => a.Phone ?? ''),
    ].join('\n');
    expect(texts).toContain('โรงพยาบาลเมริเดล');
    expect(texts).not.toContain('เมอริเดล');
    const numbers = new Set(texts.match(/0\d-\d{3}-\d{4}/g));
    // Besides the emergency room's own line.
    numbers.delete('02-000-1669');
    expect([...numbers]).toEqual(['02-000-1234']);
  });

  it("the demo settings' map is at the address the contact page gives", () => {
    const example = fs.readFileSync(path.join(__dirname, '..', '..', '.env.example'), 'utf8');
    const map = /^EXPO_PUBLIC_MAP_EMBED_URL=(.*)$/m.exec(example)?.[1] ?? '';
    const longitude = Number(/!2d([\d.]+)/.exec(map)?.[1]);
    const latitude = Number(/!3d([\d.]+)/.exec(map)?.[1]);
    expect(DEMO_CONTACT_HTML).toContain('เขตสวนหลวง');
    // Suan Luang district, Bangkok.
    expect(latitude).toBeGreaterThan(13.69);
    expect(latitude).toBeLessThan(13.76);
    expect(longitude).toBeGreaterThan(100.61);
    expect(longitude).toBeLessThan(100.68);
  });
});
