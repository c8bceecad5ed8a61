import fs from 'node:fs';
import path from 'node:path';

/**
 * Fills unset variables from KEY=value lines of the given files, first file first.
 * Returns the files that were read.
 */
export function loadEnvFiles(
  dir: string,
  names: string[],
  env: Record<string, string | undefined> = process.env,
): string[] {
  const read: string[] = [];
  for (const name of names) {
    const file = path.join(dir, name);
    if (!fs.existsSync(file)) continue;
    read.push(name);
    for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
      const m = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
      if (m && env[m[1]] === undefined) env[m[1]] = m[2].trim();
    }
  }
  return read;
}
