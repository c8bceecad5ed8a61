import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

function sandboxBaseURL(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('The sandbox address is missing: run the tests through `npx playwright test`.');
  return url;
}

type Fixtures = { resetSandbox: void };

export const test = base.extend<Fixtures>({
  // The address is only known once the global set-up has started the sandbox.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(sandboxBaseURL());
  },
  resetSandbox: [
    async ({ request }, provide) => {
      const answer = await request.post('/dev/reset');
      expect(answer.status(), `POST /dev/reset answered ${answer.status()}`).toBe(200);
      await provide();
    },
    { auto: true },
  ],
});

export { expect };

const failingImpacts = new Set(['serious', 'critical']);

/**
 * Runs axe-core on the page as it is now; serious and critical findings fail the test.
 * Colour contrast is left out: the app's fixed palette decides it.
 */
export async function expectNoAxeViolations(page: Page, context?: string): Promise<void> {
  // react-native-web gives a modal its dialog role a moment after it appears (once it is the
  // one in front); check the settled page, not that instant.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const findings = results.violations.filter((v) => v.impact && failingImpacts.has(v.impact));
  const summary = findings.map(
    (v) =>
      `${v.impact} ${v.id}: ${v.help}\n` +
      v.nodes
        .slice(0, 5)
        .map((n) => `    ${n.target.join(' ')}  ${n.failureSummary?.split('\n').join(' ') ?? ''}`)
        .join('\n'),
  );
  expect(
    findings.length,
    `axe findings${context ? ` on ${context}` : ''}:\n${summary.join('\n')}`,
  ).toBe(0);
}
