/*
 * Builds a database with just the account and OTP areas, changes a user in it, then reopens the
 * same file without that restriction. The announcements must appear while the changed user stays
 * as it was.
 */
import { accountArea, otpArea } from '../src/areas';
import { DEMO_ANNOUNCEMENTS } from '../src/areas/notifications/seed';
import { signIn, startSandbox, testSettings } from './helpers';

it('gives a database made before the newer areas their demo rows, keeping what it holds', async () => {
  const { dbPath } = testSettings();
  const older = await startSandbox({ settings: { dbPath }, areas: [accountArea, otpArea] });
  // Marks the old data: seeding the accounts again would be expected to overwrite this value,
  // which is read back at the end.
  older.ctx.db.prepare(`UPDATE users SET lang = 'en' WHERE username = 'demo'`).run();
  await older.close();

  const sandbox = await startSandbox({ settings: { dbPath } });
  try {
    const { token, id } = await signIn(sandbox);
    const inbox = await sandbox.call({ url: '/api/v1/mobile-notifications/all', token });
    expect(inbox.json().data).toHaveLength(DEMO_ANNOUNCEMENTS.length);
    const user = await sandbox.call({ url: `/api/v1/user-mobile/get-user-mobile-id/${id}`, token });
    expect(user.json().lang).toBe('en');
  } finally {
    await sandbox.close();
  }
});
