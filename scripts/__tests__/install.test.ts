import fs from 'node:fs';
import path from 'node:path';
import semver from 'semver';

// A first `npm ci` on the oldest Node the project supports prints no engine warning: every
// locked package accepts that Node, and `.nvmrc` names a Node the project accepts.
const repoRoot = path.resolve(__dirname, '..', '..');
const read = (file: string) => fs.readFileSync(path.join(repoRoot, file), 'utf8');

type Locked = { version?: string; engines?: { node?: string } | string[] };
const project = JSON.parse(read('package.json')) as { engines: { node: string } };
const lock = JSON.parse(read('package-lock.json')) as { packages: Record<string, Locked> };
const oldest = semver.minVersion(project.engines.node)!.version;

it('every locked package runs on the oldest supported Node', () => {
  const refusing = Object.entries(lock.packages)
    .map(([where, locked]) => {
      const engines = locked.engines;
      const node = engines && !Array.isArray(engines) ? engines.node : undefined;
      return { where, node };
    })
    .filter(({ node }) => node && !semver.satisfies(oldest, node))
    .map(({ where, node }) => `${where} wants Node ${node}`);
  expect(refusing).toEqual([]);
});

it('.nvmrc names a Node the project accepts', () => {
  const wanted = read('.nvmrc').trim();
  expect(semver.intersects(`${wanted}.x`, project.engines.node)).toBe(true);
});
