/*
 * Resolves the repository root, two levels above this directory.
 */
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
