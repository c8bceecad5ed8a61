import { loadEnvFiles } from './env-file';
import { buildServer } from './server';
import { loadSettings, repoRoot } from './settings';

async function main(): Promise<void> {
  // Local overrides in .env, then the demo values the app and the sandbox agree on.
  loadEnvFiles(repoRoot, ['.env', '.env.example']);
  const settings = loadSettings();
  // Logs go to stderr, so stdout carries only the ready line that scripts wait for.
  const sandbox = await buildServer({
    settings,
    logger: { level: process.env.LOG_LEVEL ?? 'warn', stream: process.stderr },
  });
  if (settings.tokenSecretGenerated) {
    sandbox.app.log.warn(
      'SANDBOX_TOKEN_SECRET is not set: using a random secret for this run, so tokens end when the sandbox stops',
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

  await sandbox.app.listen({ host: '0.0.0.0', port: settings.port });
  console.log(`Meridale Connect is running at http://localhost:${settings.port}`);
}

main().catch((e: unknown) => {
  console.error('The sandbox could not start:', e instanceof Error ? e.message : String(e));
  process.exit(1);
});
