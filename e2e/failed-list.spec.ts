import type { Page, Route } from '@playwright/test';

import { expect, expectNoAxeViolations, seedSignedIn, test } from './support/fixtures';

const TEXTS = {
  th: { failed: 'โหลดข้อมูลไม่สำเร็จ', retry: 'ลองใหม่' },
  en: { failed: 'The information could not be loaded', retry: 'Try again' },
};

/** The backend refuses the first `times` requests to the path, then answers as usual. */
async function failFirst(page: Page, path: string, times = 1) {
  let left = times;
  await page.route(`**/api/v1/${path}`, (route: Route) => {
    if (left <= 0) return route.continue();
    left -= 1;
    return route.fulfill({ status: 503, json: { error: { message: 'Service unavailable' } } });
  });
}

for (const lang of ['th', 'en'] as const) {
  test(`a list whose request failed says so, and Try again loads it (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const t = TEXTS[lang];
    await page.addInitScript((l) => window.localStorage.setItem('@lang', l), lang);
    await seedSignedIn(page, { lang });

    await failFirst(page, 'mobile-queue/user-mobile-queue');
    await page.goto('/service/Queue');
    await expect(page.getByTestId('queue.screen')).toBeVisible();

    // An outage is not an empty list.
    await expect(page.getByTestId('records.failed')).toHaveText(t.failed);
    await expect(page.getByTestId('records.empty')).toHaveCount(0);
    await expect(page.getByTestId('queue.card')).toHaveCount(0);
    await expectNoAxeViolations(page, 'the failed queue list');

    await page.getByRole('button', { name: t.retry }).click();
    // How many queues depends on where the demo queue stands; there is at least one.
    await expect(page.getByTestId('queue.card').first()).toBeVisible();
    await expect(page.getByTestId('records.failed')).toHaveCount(0);
  });
}
