import type { Locator, Page, TestInfo } from '@playwright/test';

import { PinPage } from './pages/PinPage';
import { TabsPage } from './pages/TabsPage';
import { expect, test } from './support/fixtures';

// Controls that can be seen and used with a keyboard.

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

type Rgba = [number, number, number, number];
const rgba = (css: string): Rgba => {
  const [r = 0, g = 0, b = 0, a = 1] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b, a];
};

/**
 * WCAG contrast of a colour drawn over a ground, both as the browser computes them: a colour
 * that is partly or wholly transparent counts as what shows through it.
 */
function contrast(over: string, ground: string): number {
  const [gr, gg, gb] = rgba(ground);
  const [r, g, b, a] = rgba(over);
  const seen = [r * a + gr * (1 - a), g * a + gg * (1 - a), b * a + gb * (1 - a)];
  const luminance = ([red, green, blue]: number[]) => {
    const lin = (c = 0) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(red) + 0.7152 * lin(green) + 0.0722 * lin(blue);
  };
  const [hi, lo] = [luminance(seen), luminance([gr, gg, gb])].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

/** The switch's track colour, and the colour of what it sits on. */
function trackAndGround(sw: Locator) {
  return sw.evaluate((root) => {
    const track = root.firstElementChild as HTMLElement;
    let ground = root.parentElement;
    const clear = (c: string) => c === 'transparent' || c === 'rgba(0, 0, 0, 0)';
    while (ground && clear(getComputedStyle(ground).backgroundColor)) ground = ground.parentElement;
    return {
      track: getComputedStyle(track).backgroundColor,
      ground: ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)',
    };
  });
}

async function openSettings(page: Page, lang: 'th' | 'en') {
  await page.goto('/');
  await new TabsPage(page).expectShown();
  await visible(page, 'home.settings').click();
  const pin = new PinPage(page);
  await pin.expectShown();
  await pin.enter('123456');
  await expect(pin.root).toBeHidden();
  if (lang === 'en') await visible(page, 'setting.lang.en').click();
  await expect(visible(page, 'setting.view')).toBeVisible();
}

for (const lang of ['th', 'en'] as const) {
  test(`an off switch shows a grey track and is one Tab stop (${lang})`, async ({
    page,
    signedIn: _,
  }, info: TestInfo) => {
    await openSettings(page, lang);
    const sw = visible(page, 'setting.notification');
    const input = sw.getByRole('switch');
    if (await input.isChecked()) {
      // Switched off, and the backend has the change (the record is then asked for again).
      const saved = page.waitForResponse((r) => r.url().includes('/update-by-id-for-mobile/'));
      await input.click();
      await saved;
    }
    await expect(input).not.toBeChecked();

    // The track eases into its new colour, so it is read once it has settled.
    await expect
      .poll(async () => {
        const { track, ground } = await trackAndGround(sw);
        return contrast(track, ground);
      })
      .toBeGreaterThanOrEqual(3);
    await page.screenshot({
      path: `e2e/output/screens/controls-${info.project.name}-${lang}-switch-off.png`,
    });

    // The 44 x 44 area around it is no Tab stop of its own: Tab goes from the switch onwards.
    await expect(visible(page, 'setting.notification.area')).toHaveAttribute('tabindex', '-1');
    await input.focus();
    await page.keyboard.press('Space');
    await expect(input).toBeChecked();
  });
}

test('the payment methods are a radio group: one Tab stop, Space chooses, arrows move', async ({
  page,
  signedIn: _,
}) => {
  await page.goto('/service/Payment');
  await visible(page, 'payment.checkout').click();
  const group = page.getByRole('radiogroup');
  const card = visible(page, 'payment.method.card');
  const qr = visible(page, 'payment.method.qr');
  await expect(group.getByRole('radio')).toHaveCount(2);
  // Nothing chosen yet: the first option is the group's Tab stop.
  await expect(card).toHaveAttribute('tabindex', '0');
  await expect(qr).toHaveAttribute('tabindex', '-1');

  await card.focus();
  await page.keyboard.press('Space');
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(qr).toBeFocused();
  await expect(qr).toHaveAttribute('aria-checked', 'true');
  await expect(card).toHaveAttribute('aria-checked', 'false');
  await expect(qr).toHaveAttribute('tabindex', '0');
  // Round the end, back to the first.
  await page.keyboard.press('ArrowDown');
  await expect(card).toBeFocused();
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(qr).toHaveAttribute('aria-checked', 'true');
});

test('the queue progress page names its current step', async ({ page, signedIn: _ }) => {
  await page.goto('/service/Queue');
  await visible(page, 'queue.card').first().click();
  await visible(page, 'queue.timeline').click();
  const current = page.locator('[aria-current="step"]');
  await expect(current).toHaveCount(1);
  await expect(current).toHaveAttribute('aria-label', /ขั้นตอนปัจจุบัน$/);
});
