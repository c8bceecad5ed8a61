/*
 * Checks what a patient can take out of the app: an appointment as an .ics file, and a lab set, a
 * test over time and a receipt in print. The calendar file is read back with ical.js. The print
 * tests call catchPrints before their first navigation; its replacement for print() appends to an
 * array on the top window, printed reads that array, and rowsOf cuts the table cells out of the
 * stored HTML. The array lasts as long as the page is not reloaded, so a second print is found at
 * index 1.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';
import ICAL from 'ical.js';

import { PinPage } from './pages/PinPage';
import { DEMO, expect, test } from './support/fixtures';

const PATIENT = { name: 'สมชาย ใจดี', hn: '65-001234' };
/**
 * Thailand is seven hours ahead of UTC all year, so a fixed offset is enough.
 */
const THAI_MS = 7 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

// The print dialog of a real browser would wait for a person: every frame's print() keeps the
// page it was asked to print instead, with whether the Thai face had loaded by then.
async function catchPrints(page: Page) {
  // An init script runs in every frame, at each navigation and before the page's own scripts, so a
  // frame created later for printing gets the replacement too.
  await page.addInitScript(() => {
    window.print = () => {
      // Kept on the top window because a frame's own window goes away with the frame.
      const top = window.top as unknown as { printed?: { html: string; kanit: boolean }[] };
      top.printed ??= [];
      top.printed.push({
        html: document.documentElement.outerHTML,
        kanit: document.fonts.check('16px Kanit', 'ผลตรวจ'),
      });
      // The replacement opens no dialog, so the event that normally follows printing has to be
      // sent by hand for code that waits for it.
      window.dispatchEvent(new Event('afterprint'));
    };
  });
}
const printed = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { printed?: { html: string; kanit: boolean }[] }).printed ?? [],
  );

/** The texts of the printed table's rows, cell by cell. */
const rowsOf = (html: string) =>
  [...html.slice(html.indexOf('<tbody>')).matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map((row) =>
    [...row[1]!.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((cell) => cell[1]),
  );

test('@smoke a confirmed appointment downloads as an .ics that a calendar reads', async ({
  page,
  signedIn: _,
}) => {
  await page.goto('/');
  // Narrowed to visible elements, since strict mode would refuse the click if a hidden screen held
  // the same test id.
  await page.getByTestId('tabs.tab.Appoint').filter({ visible: true }).click();
  const hospital = page.getByTestId('appoint.hospital').filter({ visible: true });
  // The demo's hospital list: a past cancelled visit, a confirmed one in two days, a cancelled
  // one and a confirmed one in 35 days.
  const buttons = hospital.getByRole('button', { name: /ลงปฏิทิน/ });
  await expect(buttons).toHaveCount(2);
  await expect(hospital.getByTestId('appoint.hospital.card.1.calendar')).toBeVisible();
  await expect(hospital.getByTestId('appoint.hospital.card.0.calendar')).toHaveCount(0);

  // The wait is started together with the click; begun afterwards, it could miss a quick download.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    hospital.getByTestId('appoint.hospital.card.1.calendar').click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^meridale-appointment-\d{8}T\d{4}\.ics$/);
  const text = await readFile(await download.path(), 'utf8');
  const vevent = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent')!;
  const event = new ICAL.Event(vevent);

  // Shifting the clock by seven hours makes the UTC date read as the Thai one. At 20:00 UTC on 10
  // March it is already 11 March in Thailand, so two days on is 13 March.
  const day = new Date(Date.now() + THAI_MS + 2 * DAY_MS).toISOString().slice(0, 10);
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // 09:30 Thai time written as UTC, less seven hours, is 02:30 UTC. Months count from zero in
  // Date.UTC, hence m - 1.
  expect(event.startDate.toJSDate()).toEqual(new Date(Date.UTC(y, m - 1, d, 9, 30) - THAI_MS));
  expect(event.endDate.subtractDate(event.startDate).toSeconds()).toBe(30 * 60);
  expect(event.summary).toBe('ติดตามอาการความดันโลหิตสูง');
  expect(event.location).toContain('คลินิกอายุรกรรม ชั้น 2');
  expect(event.description).toContain('02-000-1234');
  const trigger = vevent.getFirstSubcomponent('valarm')!.getFirstPropertyValue('trigger');
  // The alarm's trigger is relative to the start, and negative means before it: -86400 seconds,
  // one day ahead.
  expect((trigger as ICAL.Duration).toSeconds()).toBe(-DAY_MS / 1000);
});

test('@smoke a lab set and a test over time print with the patient, values and flags in Kanit', async ({
  page,
  signedIn: _,
}) => {
  await catchPrints(page);
  await page.goto('/service/MedicalHistory');
  await new PinPage(page).enter(DEMO.pin);
  await page.getByTestId('medical.entry.laboratory').click();
  await page.getByTestId('laboratory.row').first().click();
  await page.getByRole('button', { name: 'แชร์ / พิมพ์' }).click();
  await expect.poll(async () => (await printed(page)).length).toBe(1);

  const [set] = await printed(page);
  expect(set!.kanit).toBe(true);
  expect(set!.html).toContain(PATIENT.name);
  expect(set!.html).toContain(PATIENT.hn);
  const rows = rowsOf(set!.html);
  // Also keeps the loop below from passing on nothing. rowsOf finds no rows when the HTML has no
  // <tbody>, because indexOf then gives -1 and only the last character is searched.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) expect(row).toHaveLength(4);
  expect(rows.some((row) => row[3] === 'ผิดปกติ')).toBe(true);
  // The page behind the frame is as it was, and the frame goes once printing is over.
  await expect(page.getByTestId('laboratory.detail')).toBeVisible();
  await expect(page.locator('#print-frame')).toHaveCount(0);

  await page.getByTestId('laboratory.trend').first().click();
  await page.getByTestId('trend.share').click();
  // The first print is still in the array, so the trend is the second entry.
  await expect.poll(async () => (await printed(page)).length).toBe(2);
  const trend = (await printed(page))[1]!;
  expect(trend.html).toContain(PATIENT.hn);
  expect(rowsOf(trend.html).length).toBeGreaterThan(1);
});

test('a paid bill opens its receipt, which prints', async ({ page, signedIn: _ }) => {
  await catchPrints(page);
  await page.goto('/service/Payment');
  await expect(page.getByTestId('payment.bill.billno').first()).toHaveText('เลขที่บิล MH6903-00121');
  await page.getByText('ประวัติการชำระ').click();
  await page.getByTestId('payment.paid.receipt').first().click();
  const receipt = page.getByTestId('receipt.view');
  // The receipt belongs to a paid bill from the history, so its number differs from that of the
  // bill seen first.
  await expect(receipt.getByTestId('receipt.billno')).toHaveText('MH6902-00088');
  await receipt.getByRole('button', { name: 'แชร์ / พิมพ์' }).click();
  await expect.poll(async () => (await printed(page)).length).toBe(1);
  const [page1] = await printed(page);
  expect(page1!.html).toContain('MH6902-00088');
  expect(page1!.html).toContain('<tfoot>');
});
