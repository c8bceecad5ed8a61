/*
 * Stops the sandbox, waiting up to about five seconds before it forces the exit, and then deletes
 * the scratch directory. Process id and path come from environment variables; a missing one skips
 * its step.
 */
import { rmSync } from 'node:fs';

function alive(pid: number): boolean {
  try {
    // Signal 0 only tests for the process and throws when it is gone.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Stops the sandbox of the global set-up and removes its scratch database. */
export default async function globalTeardown(): Promise<void> {
  const pid = Number(process.env.E2E_SANDBOX_PID);
  if (pid > 0 && alive(pid)) {
    process.kill(pid, 'SIGTERM');
    for (let waited = 0; waited < 5000 && alive(pid); waited += 100) {
      await new Promise((r) => setTimeout(r, 100));
    }
    if (alive(pid)) process.kill(pid, 'SIGKILL');
  }
  const scratch = process.env.E2E_SANDBOX_SCRATCH;
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
