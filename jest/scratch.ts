import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * A new scratch folder for a test. Under Jest it lies in the run's own folder, which the run
 * removes when it ends (jest/global-setup.js); elsewhere in the system's temp folder.
 */
export function scratchDir(prefix: string): string {
  const parent = process.env.MERIDALE_TEST_SCRATCH;
  return fs.mkdtempSync(path.join(parent && fs.existsSync(parent) ? parent : os.tmpdir(), prefix));
}
