import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

import { DEV_HEADERS } from '../../hospital-sandbox/src/dev/header';
import { startSandbox } from './sandbox';
import { seedSignedIn, type SeededSession } from './signedIn';

export { DEMO, seedSignedIn } from './signedIn';

type TestFixtures = {
  resetSandbox: void;
  /** The demo patient, signed in through the API before the page opens. */
  signedIn: SeededSession;
};
type WorkerFixtures = { sandboxURL: string };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // Each worker has a sandbox and a database of its own, so journeys run side by side.
  sandboxURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const sandbox = await startSandbox(String(workerInfo.parallelIndex));
      // For helpers that read the address outside a fixture.
      process.env.E2E_BASE_URL = sandbox.baseURL;
      try {
        await provide(sandbox.baseURL);
      } finally {
        await sandbox.stop();
      }
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ sandboxURL }, provide) => {
    await provide(sandboxURL);
  },
  // The journeys' own calls to the sandbox (the dev console's routes among them) carry the
  // header that the dev routes ask of every POST.
  request: async ({ playwright, baseURL }, provide) => {
    const context = await playwright.request.newContext({ baseURL, extraHTTPHeaders: DEV_HEADERS });
    await provide(context);
    await context.dispose();
  },
  resetSandbox: [
    async ({ request }, provide) => {
      const answer = await request.post('/dev/reset');
      expect(answer.status(), `POST /dev/reset answered ${answer.status()}`).toBe(200);
      await provide();
    },
    { auto: true },
  ],
  // After the reset, which would end the session again.
  signedIn: async ({ page, resetSandbox: _ }, provide) => {
    await provide(await seedSignedIn(page));
  },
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
