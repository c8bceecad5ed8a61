import fs from 'node:fs';
import path from 'node:path';

// Every patch in patches/ is in node_modules: `npm install` runs patch-package, and a patch
// that no longer applies to a new version of its package fails here instead of going unnoticed.
const repoRoot = path.resolve(__dirname, '..', '..');
const patchesDir = path.join(repoRoot, 'patches');

type FileChange = { file: string; removed: string[]; added: string[] };

/** The files a unified diff changes, with the lines it takes out and puts in. */
export function changesOf(diff: string): FileChange[] {
  const changes: FileChange[] = [];
  for (const line of diff.split('\n')) {
    const target = /^\+\+\+ b\/(.+)$/.exec(line);
    if (target) changes.push({ file: target[1]!, removed: [], added: [] });
    else if (/^(---|\+\+\+|@@|diff |index )/.test(line)) continue;
    else if (line.startsWith('+')) changes.at(-1)?.added.push(line.slice(1));
    else if (line.startsWith('-')) changes.at(-1)?.removed.push(line.slice(1));
  }
  return changes;
}

const patches = fs.readdirSync(patchesDir).filter((name) => name.endsWith('.patch'));

it('every patch has its note in patches/README.md', () => {
  const notes = fs.readFileSync(path.join(patchesDir, 'README.md'), 'utf8');
  for (const name of patches) expect(notes).toContain(`## ${name}`);
});

describe.each(patches)('%s', (name) => {
  it('is applied: its lines are in the installed files and the lines it removes are gone', () => {
    const changes = changesOf(fs.readFileSync(path.join(patchesDir, name), 'utf8'));
    expect(changes.length).toBeGreaterThan(0);
    for (const { file, removed, added } of changes) {
      const installed = fs.readFileSync(path.join(repoRoot, file), 'utf8').split('\n');
      for (const line of added.filter((l) => l.trim() !== '')) expect(installed).toContain(line);
      // A removed line may occur elsewhere in the file; only distinctive ones are checked.
      for (const line of removed.filter((l) => l.trim().length > 20)) {
        if (!added.includes(line)) expect(installed).not.toContain(line);
      }
    }
  });
});

it('reads the files and lines of a diff', () => {
  const diff = [
    'diff --git a/node_modules/x/a.js b/node_modules/x/a.js',
    '--- a/node_modules/x/a.js',
    '+++ b/node_modules/x/a.js',
    '@@ -1,2 +1,2 @@',
    ' kept',
    '-old line',
    '+new line',
  ].join('\n');
  expect(changesOf(diff)).toEqual([
    { file: 'node_modules/x/a.js', removed: ['old line'], added: ['new line'] },
  ]);
});
