import type { Locator, Page, TestInfo } from '@playwright/test';

import { PinPage } from './pages/PinPage';
import { DEMO, expect, seedSignedIn, test } from './support/fixtures';

type Check = (name: string) => Promise<void>;

/** The demo patient signed in, with the language chosen on the device and in the profile. */
async function signedInIn(page: Page, lang: 'th' | 'en'): Promise<void> {
  const session = await seedSignedIn(page, { lang });
  // The settings page takes the profile's language; it must not switch back on the way.
  const saved = await page.request.put(
    `/api/v1/user-mobile/update-by-id-for-mobile/${session.userId}`,
    { headers: { Authorization: `Bearer ${session.token}` }, data: { lang } },
  );
  expect(saved.ok()).toBe(true);
}

function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true }).first();
}

/**
 * Presses a control from the keyboard, as the pages at 200 % zoom are used: a footer that
 * stays at the bottom may cover it for a pointer.
 */
async function press(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

/** Every main page of the signed-in demo patient, and dialogs; `check` runs on each. */
async function walkMainPages(page: Page, check: Check): Promise<void> {
  await page.goto('/');
  await expect(shown(page, 'home.greeting')).toBeVisible();
  await expect(shown(page, 'home.shortcut.Queue.extra')).toBeVisible();
  await check('home');
  await press(shown(page, 'home.barcode'));
  await expect(page.getByTestId('home.barcode.popup')).toBeVisible();
  await expect
    .poll(() => page.getByTestId('home.barcode.code').locator('rect').count())
    .toBeGreaterThan(20);
  await check('barcode');
  await press(page.getByTestId('home.barcode.close'));
  await expect(page.getByTestId('home.barcode.popup')).toBeHidden();

  for (const [tab, ready] of [
    ['Appoint', 'appoint.hospital.card.0'],
    ['Promotion', 'promotion.title'],
    ['Notification', 'notification.screen'],
  ] as const) {
    await press(shown(page, `tabs.tab.${tab}`));
    await expect(shown(page, ready)).toBeVisible();
    await check(tab.toLowerCase());
  }

  await press(shown(page, 'tabs.tab.Account'));
  const pin = new PinPage(page);
  await pin.expectShown();
  await check('pin');
  await press(shown(page, 'pinfull.forgot'));
  await expect(shown(page, 'forgotPin.password')).toBeVisible();
  await check('forgot-pin');
  await press(shown(page, 'header.back'));
  await pin.expectShown();
  await pin.enter(DEMO.pin);
  await expect(shown(page, 'account.birthday')).toBeVisible();
  await check('profile');
  await press(shown(page, 'account.settings'));
  await expect(shown(page, 'setting.view')).toBeVisible();
  await check('settings');

  await page.goto('/service/Queue');
  await expect(shown(page, 'queue.card')).toBeVisible();
  await check('queue');
  await press(shown(page, 'queue.card'));
  await expect(shown(page, 'queue.timeline')).toBeVisible();
  await check('queue-detail');
  await press(shown(page, 'queue.timeline'));
  await expect(shown(page, 'queue.progress.no')).toBeVisible();
  await check('queue-progress');

  await page.goto('/service/Payment');
  await expect(shown(page, 'payment.footer.total')).toBeVisible();
  await press(shown(page, 'payment.bill.toggle'));
  await expect(shown(page, 'payment.bill.lines')).toBeAttached();
  await check('payment');
  await press(shown(page, 'payment.tab.history'));
  await expect(shown(page, 'payment.paid')).toBeVisible();
  await check('payment-history');
  await press(shown(page, 'payment.paid.receipt'));
  await expect(shown(page, 'receipt.view')).toBeVisible();
  // Once it has faded in.
  await page.getByTestId('receipt.close').click({ trial: true });
  await check('receipt');
  await press(shown(page, 'receipt.close'));
  await expect(page.getByTestId('receipt.view')).toBeHidden();
  await press(shown(page, 'payment.tab.items'));
  await press(shown(page, 'payment.checkout'));
  await expect(shown(page, 'payment.method.view')).toBeVisible();
  await check('payment-method');

  await page.goto('/service/MedicalHistory');
  await expect(shown(page, 'medical.menu')).toBeVisible();
  await check('medical-history');
  for (const [kind, row] of [
    ['laboratory', 'laboratory.row'],
    ['radiology', 'radiology.row'],
  ] as const) {
    await press(shown(page, `medical.entry.${kind}`));
    await expect(shown(page, row)).toBeVisible();
    await check(kind);
    await press(shown(page, row));
    await expect(shown(page, `${kind}.detail.heading`)).toBeVisible();
    await check(`${kind}-detail`);
    await press(shown(page, 'record.back'));
  }
  for (const [kind, ready] of [
    ['vaccination', 'vaccination.dose'],
    ['diagnosis', 'diagnosis.view'],
    ['medicines', 'medicines.hospital.row'],
  ] as const) {
    await press(shown(page, `medical.entry.${kind}`));
    await expect(shown(page, ready)).toBeVisible();
    await check(kind);
    if (kind !== 'medicines') await press(shown(page, 'record.back'));
  }
  await press(shown(page, 'medicines.create'));
  await expect(shown(page, 'reminder.form')).toBeVisible();
  await check('reminder-form');

  await page.goto('/service/Contact');
  await expect(shown(page, 'contact.content')).toBeVisible();
  await check('contact');

  await page.goto('/service/Emergency');
  await expect(page.getByTestId('alert.dialog')).toBeVisible();
  // Once it has faded in.
  await page.getByTestId('alert.confirm').click({ trial: true });
  await check('dialog');
}

/**
 * What breaks a page for a reader who zoomed in: the page scrolls sideways, a text or control
 * reaches past the window (outside a carousel), a word or number is split over two lines, or
 * an amount does not stay on one line. Thai may break between its words, as it is written.
 */
async function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) {
      problems.push(`the page scrolls sideways: ${root.scrollWidth} > ${root.clientWidth}`);
    }
    const width = window.innerWidth;
    const inCarousel = (el: Element) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const overflow = getComputedStyle(a).overflowX;
        if (overflow !== 'visible' && overflow !== 'hidden' && a.scrollWidth > a.clientWidth + 1)
          return true;
      }
      return false;
    };
    const lines = (node: Text, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const tops = Array.from(range.getClientRects()).map((r) => Math.round(r.top / 3));
      return new Set(tops).size;
    };
    const leaves = Array.from(
      document.querySelectorAll('[dir="auto"], [role="button"], [role="tab"]'),
    );
    for (const el of leaves) {
      if (!el.checkVisibility() || inCarousel(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = (el.textContent ?? '').trim().slice(0, 40) || el.getAttribute('aria-label');
      if (box.left < -1 || box.right > width + 1) {
        problems.push(`"${label}" reaches ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
      for (const node of Array.from(el.childNodes)) {
        if (!(node instanceof Text)) continue;
        const text = node.data;
        // Latin words and numbers ("13.0-17.0", "16/12/2026", "1,480.00"); a break after a
        // hyphen or slash before a letter is an ordinary one.
        for (const m of text.matchAll(/[A-Za-z0-9]+(?:[.,:^%'][A-Za-z0-9]+|[-/]\d+)*/g)) {
          if (lines(node, m.index, m.index + m[0].length) > 1)
            problems.push(`"${m[0]}" is split in "${label}"`);
        }
        for (const m of text.matchAll(/\d[\d,]*(?:\.\d+)?\s+฿/g)) {
          if (lines(node, m.index, m.index + m[0].length) > 1)
            problems.push(`the amount "${m[0]}" takes two lines`);
        }
      }
    }
    return problems;
  });
}

function shot(page: Page, info: TestInfo, lang: string, name: string) {
  return page.screenshot({
    path: `e2e/output/screens/zoom-${info.project.name}-${lang}-${name}.png`,
  });
}

for (const lang of ['th', 'en'] as const) {
  test(`@smoke at 200 % zoom every main page reflows: no sideways scrolling, words and amounts whole (${lang})`, async ({
    page,
  }, info) => {
    test.setTimeout(150_000);
    await signedInIn(page, lang);
    // 200 % zoom halves the page's width and height in CSS pixels: a 390 x 844 phone is 195 x 422.
    const full = page.viewportSize()!;
    await page.setViewportSize({ width: full.width / 2, height: full.height / 2 });

    await walkMainPages(page, async (name) => {
      if (name === 'home') {
        const greeting = await shown(page, 'home.greeting').boundingBox();
        expect(greeting?.width, 'the greeting is drawn').toBeGreaterThan(20);
        expect(greeting!.x + greeting!.width).toBeLessThanOrEqual(full.width / 2);
      }
      expect(await reflowProblems(page), `on the ${name} page`).toEqual([]);
      await shot(page, info, lang, name);
    });
  });
}

// Thai letters, without the baht sign (which English writes too).
const THAI = /[\u0E01-\u0E3A\u0E40-\u0E5B]/;
// Fixed texts of every language: the language choice names each language in its own.
const BOTH_LANGUAGES = ['ภาษา/Language', 'ไทย'];

/** Every text of an answer: the hospital's data, which the app shows as sent. */
function textsOf(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value.trim() !== '') into.add(value.trim());
  } else if (Array.isArray(value)) {
    for (const item of value) textsOf(item, into);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) textsOf(item, into);
  }
}

test('@smoke in English every page writes its labels in English; only the hospital data is Thai', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await signedInIn(page, 'en');
  const data = new Set<string>();
  page.on('response', async (answer) => {
    if (!answer.url().includes('/api/v1/')) return;
    try {
      textsOf(await answer.json(), data);
    } catch {
      // not JSON
    }
  });

  const found: string[] = [];
  await walkMainPages(page, async (name) => {
    const texts = await page.evaluate(() => {
      const out: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (parent?.checkVisibility() && n.textContent?.trim()) out.push(n.textContent.trim());
      }
      for (const el of Array.from(
        document.querySelectorAll('[aria-label], [title], [placeholder]'),
      )) {
        if (!el.checkVisibility()) continue;
        for (const attr of ['aria-label', 'title', 'placeholder']) {
          const value = el.getAttribute(attr)?.trim();
          if (value) out.push(value);
        }
      }
      return out;
    });
    const known = [...data, ...BOTH_LANGUAGES].sort((a, b) => b.length - a.length);
    // The hospital's HTML content is drawn as text: a piece of it is data too.
    const allData = [...data].join('\n');
    for (const text of texts) {
      const rest = known.reduce((left, piece) => left.split(piece).join(' '), text);
      if (THAI.test(rest) && !allData.includes(text)) found.push(`${name}: "${text}"`);
    }
  });
  expect(data.size, 'the hospital data was seen').toBeGreaterThan(20);
  expect([...new Set(found)]).toEqual([]);
});
