/*
 * Walks the record views behind the PIN in Thai and in English and compares them with the TEXTS
 * table and the demo patient's records, with accessibility scans on the way. Loops generate one
 * test per language from the same steps: enterPin answers the deep link, openEntry goes from the
 * menu into a view, and backToMenu must bring the menu back before the next openEntry. Screenshots
 * are only saved, not compared. The last test opens the trend chart in a very narrow viewport and
 * checks by geometry that its texts stay apart.
 */
import type { Page, TestInfo } from '@playwright/test';

import {
  DEMO as ACCOUNT,
  expect,
  expectNoAxeViolations,
  seedSignedIn,
  test,
} from './support/fixtures';

/**
 * The shared account is imported as ACCOUNT so that this extended copy can carry the name DEMO.
 */
const DEMO = { ...ACCOUNT, fullname: 'สมชาย ใจดี' };

/**
 * Both languages need the same keys, because the tests read TEXTS[lang] without knowing which one
 * they have. The headings are compared as whole strings, so new wording in the app has to be
 * entered here too. The order within sides follows the abnormal values on the page: the low one
 * first, then the high one.
 */
const TEXTS = {
  th: {
    diagnosis: 'การวินิจฉัย',
    vaccination: 'ข้อมูลวัคซีน',
    radiology: 'ข้อมูลเอกซเรย์ (X-ray)',
    laboratory: 'ข้อมูลแลป (Lab)',
    checkup: 'รายงานผลตรวจสุขภาพ',
    list: 'รายการ',
    abnormal: 'ผิดปกติ',
    normal: 'ปกติ',
    seeTrend: 'ดูแนวโน้ม',
    range: 'ค่าปกติ 13.0-17.0 g/dL',
    givenOn: 'ฉีดวันที่ 07/07/2021',
    test: 'รายการตรวจ',
    date: 'วันที่',
    sides: ['ต่ำ', 'สูง'],
    abnormalCount: 'ค่าผิดปกติ 2 รายการ',
    trendOfHemoglobin: 'ดูแนวโน้ม Hemoglobin',
  },
  en: {
    diagnosis: 'Medical History - Diagnosis',
    vaccination: 'Medical History - Vaccination Record',
    radiology: 'Medical History - Rediology Results',
    laboratory: 'Medical History - Laboratory Results',
    checkup: 'Medical History - Health Checkup',
    list: 'Radiology result',
    abnormal: 'Abnormal',
    normal: 'Normal',
    seeTrend: 'See trend',
    range: 'Normal range 13.0-17.0 g/dL',
    givenOn: 'Given on 07/07/2021',
    test: 'Test',
    date: 'Date',
    sides: ['Low', 'High'],
    abnormalCount: 'Abnormal values: 2',
    trendOfHemoglobin: 'See trend of Hemoglobin',
  },
};

/**
 * Project, language and name all go into the file name, as in medical-history-phone-th-menu.png,
 * so runs in different projects or languages do not overwrite each other.
 */
function shot(page: Page, info: TestInfo, lang: string, name: string) {
  return page.screenshot({
    path: `e2e/output/screens/medical-history-${info.project.name}-${lang}-${name}.png`,
  });
}

async function enterPin(page: Page) {
  await expect(page.getByTestId('pinfull.screen')).toBeVisible();
  // One click per digit, in order; a repeated digit presses the same key again.
  for (const digit of DEMO.pin) await page.getByTestId(`pin.key.${digit}`).click();
}

/**
 * kind is part of a test id and the same in every language, while heading is the translated title.
 * Waiting for that title proves that the right view opened before the caller goes on.
 */
async function openEntry(page: Page, kind: string, heading: string) {
  await page.getByTestId(`medical.entry.${kind}`).click();
  await expect(page.getByTestId('record.title')).toHaveText(heading);
}

async function backToMenu(page: Page) {
  await page.getByTestId('record.back').click();
  await expect(page.getByTestId('medical.menu')).toBeVisible();
}

// The language is part of the test titles, which must be unique within a file.
for (const lang of ['th', 'en'] as const) {
  test(`@smoke medical history behind the PIN, every record view (${lang})`, async ({
    page,
  }, info) => {
    // Replaces the default limit, because one test goes through five views with their scans and
    // screenshots.
    test.setTimeout(120_000);
    const t = TEXTS[lang];
    // Runs before the page's own scripts at every navigation, so the language is stored before the
    // app can read it. It is passed as an argument because the function runs in the browser and
    // cannot see the test's variables.
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);

    // Signed in, the deep link asks for the PIN.
    await seedSignedIn(page, { lang });
    await page.goto('/service/MedicalHistory');
    await enterPin(page);

    const menu = page.getByTestId('medical.menu');
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('medical.fullname')).toHaveText(DEMO.fullname);
    await expectNoAxeViolations(page, 'the treatment history menu');
    await shot(page, info, lang, 'menu');

    await openEntry(page, 'diagnosis', t.diagnosis);
    await expect(page.getByTestId('diagnosis.row')).toHaveCount(3);
    // Dates are shown exactly as the hospital sends them.
    await expect(page.getByText('2025-06-18 10:42:00')).toBeVisible();
    await expectNoAxeViolations(page, 'the diagnosis view');
    await shot(page, info, lang, 'diagnosis');
    await backToMenu(page);

    await openEntry(page, 'vaccination', t.vaccination);
    await expect(page.getByTestId('vaccination.group')).toHaveCount(3);
    await expect(page.getByText(t.givenOn)).toBeVisible();
    await expectNoAxeViolations(page, 'the vaccination view');
    await shot(page, info, lang, 'vaccination');
    await backToMenu(page);

    await openEntry(page, 'radiology', t.radiology);
    // Without exact the match is by substring, and the Thai word also occurs inside longer texts
    // such as 'รายการตรวจ'.
    await expect(page.getByText(t.list, { exact: true })).toBeVisible();
    await page.getByTestId('radiology.row').nth(1).click();
    await expect(page.getByTestId('radiology.result')).toContainText('Mild lumbar spondylosis');
    // The detail says which study it is.
    await expect(page.getByRole('heading', { name: 'Lumbosacral spine AP/Lateral' })).toBeVisible();
    await expect(page.getByTestId('radiology.detail.heading.date')).toHaveText(
      `${t.date} 21/08/2025`,
    );
    await expectNoAxeViolations(page, 'the radiology detail');
    await shot(page, info, lang, 'radiology-detail');
    // The detail has its own back button, which leads to the list of two studies; only record.back
    // in the next step leads to the menu.
    await page.getByTestId('radiology.detail.back').click();
    await expect(page.getByTestId('radiology.row')).toHaveCount(2);
    await backToMenu(page);

    await openEntry(page, 'laboratory', t.laboratory);
    // Five visits of three sets each.
    await expect(page.getByTestId('laboratory.row')).toHaveCount(15);
    // Each set says how many of its values are abnormal.
    await expect(page.getByTestId('laboratory.row.note').first()).toHaveText(t.abnormalCount);
    await expectNoAxeViolations(page, 'the laboratory list');
    await page.getByTestId('laboratory.row').first().click();
    await expect(page.getByText(t.test, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Complete Blood Count (CBC)' })).toBeVisible();
    await expect(page.getByTestId('laboratory.detail.heading.date')).toHaveText(
      `${t.date} 16/12/2026`,
    );
    // Values flagged "Abnormal" are red and say so in words; the others stay black.
    const abnormal = page.getByTestId('laboratory.value.abnormal');
    // Given an array, toHaveText checks number and order as well and waits until they fit. That
    // matters for the loop below, since all() does not wait and an empty result would pass
    // unnoticed.
    await expect(abnormal).toHaveText(['12.1', '480']);
    for (const value of await abnormal.all())
      await expect(value).toHaveCSS('color', 'rgb(208, 0, 0)');
    await expect(page.getByTestId('laboratory.value.flag')).toHaveText([t.abnormal, t.abnormal]);
    // Hemoglobin 12.1 lies under its range, the platelets 480 over theirs.
    await expect(page.getByTestId('laboratory.value.side')).toHaveText(t.sides);
    await expect(
      page.getByRole('button', { name: t.trendOfHemoglobin, exact: true }),
    ).toBeVisible();
    // getByTestId compares the whole id, so this does not pick up laboratory.value.abnormal.
    const plain = page.getByTestId('laboratory.value');
    await expect(plain).toHaveText(['41', '7.2']);
    for (const value of await plain.all()) await expect(value).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expectNoAxeViolations(page, 'the laboratory detail');
    await shot(page, info, lang, 'laboratory-detail');
    // Called with a set still open: here record.back has to lead from the detail straight to the
    // menu.
    await backToMenu(page);

    await openEntry(page, 'checkup', t.checkup);
    await expect(page.getByTestId('checkup.row')).toHaveCount(2);
    await expectNoAxeViolations(page, 'the check-up view');
    await shot(page, info, lang, 'checkup');
    // The wait begins before the click and is awaited after it, so a tab that opens at once is not
    // missed.
    const report = page.waitForEvent('popup');
    await page.getByTestId('checkup.document').first().click();
    const tab = await report;
    expect(tab.url()).toContain('/api/v1/mobile-medical-record/checkup-report?key=');
    await tab.close();

    // The close button leaves the services for the tabs.
    await page.getByTestId('record.close').click();
    await expect(menu).toBeHidden();
    await expect(
      page
        .locator('[data-testid="placeholder.TabScreens"], [data-testid="tabs.container"]')
        .first(),
    ).toBeVisible();
  });
}

for (const lang of ['th', 'en'] as const) {
  test(`@smoke a laboratory test over time, from the lab list (${lang})`, async ({
    page,
  }, info) => {
    const t = TEXTS[lang];
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);
    await seedSignedIn(page, { lang });
    await page.goto('/service/MedicalHistory');
    await enterPin(page);
    await openEntry(page, 'laboratory', t.laboratory);
    await page.getByTestId('laboratory.row').first().click();

    // Every test of the newest blood count has results on five visits.
    const hemoglobin = page.getByTestId('laboratory.item').filter({ hasText: 'Hemoglobin' });
    // The button's full name also includes the test, as trendOfHemoglobin shows; seeTrend finds it
    // because names match by substring.
    await hemoglobin.getByRole('button', { name: t.seeTrend }).click();
    // The laboratory view stays beneath, as it was.
    const trend = page.getByTestId('trend.screen');
    // Looked up inside the trend page, because the laboratory view beneath it can still hold a
    // title with the same test id.
    await expect(trend.getByTestId('record.title')).toHaveText('Hemoglobin');
    await expect(trend.getByTestId('trend.range')).toHaveText(t.range);
    const chart = trend.getByRole('img', { name: /Hemoglobin/ });
    await expect(chart).toBeVisible();
    // The sum follows the five results below: one circle for each of the three normal ones and two
    // for each of the two abnormal ones, 7 in all.
    await expect(chart.locator('circle')).toHaveCount(3 + 2 * 2);
    const lines = trend.getByTestId('trend.result');
    // Each line becomes a pattern in which a space stands for any amount of white space, even
    // none, as neighbouring cells may have no space between them in the text. Since only white
    // space may come between the unit and the flag, 'ปกติ' does not match where 'ผิดปกติ' is
    // shown. The array also fixes the order, oldest first.
    await expect(lines).toHaveText(
      [
        `10/02/2025 14.2 g/dL ${t.normal}`,
        `18/08/2025 13.6 g/dL ${t.normal}`,
        `14/01/2026 13.1 g/dL ${t.normal}`,
        `20/07/2026 12.6 g/dL ${t.abnormal}`,
        `16/12/2026 12.1 g/dL ${t.abnormal}`,
      ].map((line) => new RegExp(line.split(' ').join('\\s*'))),
    );
    await expectNoAxeViolations(page, 'the trend page');
    await shot(page, info, lang, 'trend');

    // Back leads to the same detail, not the list.
    await trend.getByTestId('record.back').click();
    await expect(trend).toBeHidden();
    await expect(page.getByText(t.test, { exact: true })).toBeVisible();
    // The four tests of the open set: two abnormal values and two plain ones, as in the detail
    // check of the test above.
    await expect(page.getByTestId('laboratory.item')).toHaveCount(4);
  });
}

test.describe('at 200 % zoom on a phone', () => {
  // A phone's 390 CSS px shown twice as large leave 195.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test("the trend chart's dates and values never overlap", async ({ page, signedIn: _ }) => {
    await page.goto('/service/MedicalHistory');
    await enterPin(page);
    await page.getByTestId('medical.entry.laboratory').click();
    await page.getByTestId('laboratory.row').first().click();
    await page
      .getByTestId('laboratory.item')
      .filter({ hasText: 'Hemoglobin' })
      .getByTestId('laboratory.trend')
      .click();
    const chart = page.getByTestId('trend.chart');
    // Waits until the chart is fully drawn, as the measurements below are taken once and not
    // repeated.
    await expect(chart.locator('circle')).toHaveCount(3 + 2 * 2);
    // This box and the rectangles of the texts are both measured from the viewport's corner, so
    // they can be compared as long as nothing scrolls in between.
    const area = (await chart.boundingBox())!;
    const texts = await chart.locator('text').evaluateAll((nodes) =>
      nodes.map((node) => {
        const { left, right, top, bottom } = node.getBoundingClientRect();
        return { text: node.textContent, left, right, top, bottom };
      }),
    );
    // The oldest and the newest date are written, the values beside their lines.
    expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(['10/02/2025', '16/12/2026']));
    for (const [i, a] of texts.entries()) {
      // Half a pixel of tolerance absorbs fractions from layout rounding.
      expect(a.left, a.text!).toBeGreaterThanOrEqual(area.x - 0.5);
      expect(a.right, a.text!).toBeLessThanOrEqual(area.x + area.width + 0.5);
      // Starting at i + 1 compares each pair once and keeps a text from being compared with
      // itself.
      for (const b of texts.slice(i + 1)) {
        // Two boxes are apart when they are clear of each other on one axis. Touching edges count
        // as apart: a text ending at 40 and another starting at 40 pass, while one starting at 39
        // on the same line fails.
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart, `${a.text} and ${b.text}`).toBe(true);
      }
    }
  });
});
