import { exposeSettings } from './env-file';
import { buildServer } from './server';
import { isLoopback, loadSettings, repoRoot } from './settings';

async function main(): Promise<void> {
  // Local overrides in .env, then the demo values the app and the sandbox agree on; a bad
  // value or line is refused with its name and file before anything starts.
  exposeSettings(repoRoot);
  const settings = loadSettings();
  // Logs go to stderr, so stdout carries only the ready line that scripts wait for.
  const sandbox = await buildServer({
    settings,
    logger: { level: process.env.LOG_LEVEL ?? 'warn', stream: process.stderr },
  });
  if (settings.tokenSecretRefused) {
    console.warn(
      'SANDBOX_TOKEN_SECRET holds the public demo value, which is never used: tokens are signed with the secret kept beside the database.',
    );
  }

  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await sandbox.app.listen({ host: settings.host, port: settings.port });
  if (!isLoopback(settings.host)) {
    console.warn(
      `The sandbox listens on ${settings.host}: everyone on this network can reach it` +
        (settings.demo ? ', including the dev console at /dev and the OTPs it shows.' : '.'),
    );
  }
  console.log(`Meridale Connect is running at http://localhost:${settings.port}`);
}

main().catch((e: unknown) => {
  console.error('The sandbox could not start:', e instanceof Error ? e.message : String(e));
  process.exit(1);
});
