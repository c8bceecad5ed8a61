/*
 * Drives the medicines page of the medical history in a browser, once in Thai and once in English.
 * The run seeds a session, passes the PIN page, checks both lists, turns a reminder off, has a
 * save refused, then saves a complete reminder and finds it in the list. Each stage builds on the
 * page state left by the one before, so the steps cannot be reordered. Network waits tie clicks to
 * the calls they cause, while accessibility scans and screenshots record the main states.
 */
import type { Page, TestInfo } from '@playwright/test';

import { PinPage } from './pages/PinPage';
import { DEMO, expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

/**
 * Expected wording by language; the keys must match the languages in the loop below. The liquid
 * amount belongs to the second listed reminder, the tablet amount to the one the test creates.
 */
const TEXTS = {
  th: {
    heading: 'ข้อมูลการรับยา',
    hospital: 'ยาที่ได้รับปัจจุบัน',
    reminders: 'ยาที่สร้างแจ้งเตือนการกินเพิ่มเติม',
    liquid: '5 น้ำ',
    tablet: '1 เม็ด',
    required: 'จำเป็นต้องใส่ข้อมูล',
  },
  en: {
    heading: 'Medical History - Medicines',
    hospital: 'Hospital Medications',
    reminders: 'Customer medications reminders',
    liquid: '5 liquid',
    tablet: '1 tablet',
    required: 'Required',
  },
};

/**
 * Project, language and step all go into the file name, so runs for another project or language do
 * not overwrite these pictures. Callers await the returned promise, otherwise the next step could
 * change the page during the capture.
 */
function shot(page: Page, info: TestInfo, lang: string, name: string) {
  return page.screenshot({
    path: `e2e/output/screens/medicines-${info.project.name}-${lang}-${name}.png`,
    fullPage: true,
  });
}

/**
 * The session is seeded before the first navigation, because the route is expected to stop at the
 * PIN page and not at a sign-in. The menu has to be visible before its medicines entry is clicked.
 */
async function openMedicines(page: Page) {
  const pin = new PinPage(page);
  await seedSignedIn(page);
  await page.goto('/service/MedicalHistory');
  await pin.expectShown();
  await pin.enter(DEMO.pin);
  await expect(page.getByTestId('medical.menu')).toBeVisible();
  await page.getByTestId('medical.entry.medicines').click();
}

/**
 * Opens the field once and clicks the codes in order without reopening it, so a field given
 * several codes must keep its list open between clicks.
 */
async function choose(page: Page, field: string, codes: string[]) {
  await page.getByTestId(`reminder.${field}.field`).click();
  for (const code of codes) await page.getByTestId(`reminder.${field}.option.${code}`).click();
}

for (const lang of ['th', 'en'] as const) {
  test(`@smoke medicines: switch a reminder, create one after a failed rule (${lang})`, async ({
    page,
  }, info) => {
    test.setTimeout(120_000);
    const t = TEXTS[lang];
    // An init script runs before the page's own scripts on every navigation, so it has to be
    // registered before openMedicines loads the app.
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);
    await openMedicines(page);

    await expect(page.getByTestId('record.title')).toHaveText(t.heading);
    // In Thai the reminders heading and the create bar share one text.
    await expect(page.getByRole('heading', { name: t.hospital, exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: t.reminders, exact: true })).toBeVisible();
    // Locators are looked up again at each use, so these two keep working after the list reloads
    // and gains a row.
    const hospital = page.getByTestId('medicines.hospital.row');
    const reminders = page.getByTestId('medicines.reminder.row');
    await expect(hospital).toHaveCount(3);
    await expect(reminders).toHaveCount(2);
    await expect(hospital.first()).toContainText('Amlodipine 5 mg');
    await expect(reminders.nth(1).getByTestId('medicines.reminder.amount')).toHaveText(t.liquid);
    await expectNoAxeViolations(page, 'the medicines lists');
    await shot(page, info, lang, 'lists');

    // The first reminder is on: the switch sends off, and the reloaded list shows it off.
    const firstSwitch = reminders.first().getByRole('switch');
    await expect(firstSwitch).toBeChecked();
    // Both waits start before the click, since they see only traffic that comes after they are set
    // up; started later, they could miss a fast call and time out.
    const change = page.waitForRequest(
      (r) =>
        r.method() === 'PUT' && r.url().includes('/mobile-medicine-notification/update-by-id/'),
    );
    const reload = page.waitForResponse((r) =>
      r.url().endsWith('/mobile-medicine-notification/all'),
    );
    await firstSwitch.click();
    expect((await change).postDataJSON()).toEqual({ status: false });
    await reload;
    await expect(reminders.first().getByRole('switch')).not.toBeChecked();

    await page.getByTestId('medicines.create').click();
    await expect(page.getByTestId('reminder.form')).toBeVisible();
    await expectNoAxeViolations(page, 'the reminder form');
    await shot(page, info, lang, 'form');

    // No time of day chosen: the message shows and nothing is sent.
    const creates: string[] = [];
    // Listens from before the first save, so a create call sent despite the missing time would be
    // recorded. The list is read after the error message shows, when the refused save has been
    // handled.
    page.on('request', (r) => {
      if (r.url().endsWith('/mobile-medicine-notification/create')) creates.push(r.method());
    });
    await page.getByTestId('reminder.name.input').fill('Paracetamol');
    await page.getByTestId('reminder.total.input').fill('20');
    await choose(page, 'unit', ['0']);
    await choose(page, 'meal', ['1']);
    await page.getByTestId('reminder.save').click();
    await expect(page.getByTestId('reminder.moment.error')).toHaveText(t.required);
    await expect(page.getByTestId('reminder.form')).toBeVisible();
    expect(creates).toEqual([]);
    await expectNoAxeViolations(page, 'the reminder form with a message');
    await shot(page, info, lang, 'form-error');

    await choose(page, 'moment', ['0', '2']);
    await expect(page.getByTestId('reminder.moment.error')).toBeHidden();
    // One chip of its own on a phone, two on a tablet.
    const phone = (page.viewportSize()?.width ?? 0) <= 576;
    // Two times are chosen, codes 0 and 2. At a width of 576 or less that gives one chip plus one
    // "more" chip; at 577 it gives two chips and no "more".
    await expect(page.getByTestId('reminder.moment.chip')).toHaveCount(phone ? 1 : 2);
    await expect(page.getByTestId('reminder.moment.chip.more')).toHaveCount(phone ? 1 : 0);
    await expectNoAxeViolations(page, 'the reminder form with the time list open');
    await shot(page, info, lang, 'form-filled');

    const created = page.waitForRequest((r) =>
      r.url().endsWith('/mobile-medicine-notification/create'),
    );
    await page.getByTestId('reminder.save').click();
    const body = (await created).postDataJSON();
    // Extra fields in the body are accepted, but these must match. Numbers typed or picked in the
    // form travel as strings, and the chosen times go twice: as an array and as the JSON text of
    // that array.
    expect(body).toMatchObject({
      name: 'Paracetamol',
      totalMedicine: '20',
      unitTotal: '0',
      atTime: '1',
      beforeAfterFood: '1',
      arrSelectMoment: ['0', '2'],
      selectMoment: '["0","2"]',
      status: true,
      usersMobileId: 1,
    });

    await expect(page.getByTestId('reminder.form')).toBeHidden();
    await expect(reminders).toHaveCount(3);
    // Resolves to the new row because the count of three was awaited first; before the reload, the
    // last row would be an older reminder.
    const added = reminders.last();
    await expect(added.getByTestId('medicines.reminder.name')).toHaveText('Paracetamol');
    await expect(added.getByTestId('medicines.reminder.amount')).toHaveText(t.tablet);
    await expect(added.getByRole('switch')).toBeChecked();
    await expectNoAxeViolations(page, 'the medicines lists after the create');
    await shot(page, info, lang, 'created');

    // Back leads to the treatment history menu.
    await page.getByTestId('record.back').click();
    await expect(page.getByTestId('medical.menu')).toBeVisible();
  });
}
