import type { APIResponse, Page } from '@playwright/test';

import { createCodec } from '../../hospital-sandbox/src/codec';
import { loadEnv } from '../../scripts/env.cjs';
import { repoRoot } from './paths';

export const DEMO = { username: 'demo', password: 'Demo1234', pin: '123456' } as const;

export type SeededSession = { token: string; userId: string; lang: 'th' | 'en' };

function codec() {
  // The same settings the sandbox and the build read.
  const { env } = loadEnv(repoRoot);
  return createCodec(env.EXPO_PUBLIC_CODEC_KEY ?? '', env.EXPO_PUBLIC_CODEC_IV ?? '');
}

async function json<T>(answer: APIResponse, what: string): Promise<T> {
  if (!answer.ok()) throw new Error(`${what} answered ${answer.status()}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

type SeedOptions = {
  account?: { username: string; password: string };
  /** Stored instead of the profile's language. */
  lang?: 'th' | 'en';
};

/**
 * Signs in through the API and leaves in the browser what the app's own sign-in leaves: the
 * token, the user id, a PIN record that asks for the PIN, and the profile's language. The page
 * opens signed in from its next `goto`; a later logout is not undone. For journeys that are
 * not about signing in.
 */
export async function seedSignedIn(
  page: Page,
  { account = DEMO, lang }: SeedOptions = {},
): Promise<SeededSession> {
  const { request } = page;
  const login = await json<{ access_token?: string; user_login?: { id?: number } }>(
    await request.post('/api/v1/user-mobile/login', {
      data: { username: account.username, password: codec().encode(account.password) },
    }),
    'login',
  );
  const token = login.access_token;
  const id = login.user_login?.id;
  if (!token || typeof id !== 'number') throw new Error('login answered without a token or id');
  const profile = await json<{ lang?: string }>(
    await request.get(`/api/v1/user-mobile/get-user-mobile-id/${id}`, {
      headers: { Authorization: `Bearer ${token}` },
    }),
    'profile',
  );
  const session: SeededSession = {
    token,
    userId: String(id),
    lang: lang ?? (profile.lang === 'en' ? 'en' : 'th'),
  };

  await page.context().addInitScript((s: SeededSession) => {
    // Once per browser context: the mark outlives the app's own logout.
    if (localStorage.getItem('e2e:seeded') !== null) return;
    localStorage.setItem('e2e:seeded', '1');
    // A token kept before encryption at rest is read as it is, so the plain one stands in.
    localStorage.setItem('secure:tokenLogin', s.token);
    localStorage.setItem('IDUser', s.userId);
    localStorage.setItem('pin', JSON.stringify({ isVerified: false, expired: Date.now() }));
    // A language the test chose itself stays.
    if (localStorage.getItem('@lang') === null) localStorage.setItem('@lang', s.lang);
  }, session);
  return session;
}
