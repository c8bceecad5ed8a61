import fs from 'node:fs';

// The database and the token secret are this sandbox's own: readable by its owner only, and
// never reached through a symbolic link someone else may have put in their place.

const PRIVATE = 0o600;

export class SymlinkRefused extends Error {
  constructor(file: string) {
    super(`${file} is a symbolic link; the sandbox keeps this file only as a plain file`);
  }
}

function lstatOrNull(file: string): fs.Stats | null {
  try {
    return fs.lstatSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

/** Leaves the file, when there is one, private to its owner; a symbolic link is refused. */
export function keepPrivateIfPresent(file: string): void {
  const stats = lstatOrNull(file);
  if (stats?.isSymbolicLink()) throw new SymlinkRefused(file);
  if (stats && (stats.mode & 0o777) !== PRIVATE) fs.chmodSync(file, PRIVATE);
}

/** Makes the file if it is missing, and leaves it private to its owner either way. */
export function ensurePrivateFile(file: string): void {
  const stats = lstatOrNull(file);
  if (stats?.isSymbolicLink()) throw new SymlinkRefused(file);
  if (!stats) {
    // "wx" never follows a link, and fails if one appeared meanwhile.
    fs.closeSync(fs.openSync(file, 'wx', PRIVATE));
    return;
  }
  if ((stats.mode & 0o777) !== PRIVATE) fs.chmodSync(file, PRIVATE);
}

const NO_FOLLOW = fs.constants.O_NOFOLLOW ?? 0;

/** The file's text, or null when it does not exist; a symbolic link is refused. */
export function readPrivateFile(file: string): string | null {
  let fd: number;
  try {
    fd = fs.openSync(file, fs.constants.O_RDONLY | NO_FOLLOW);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT') return null;
    if (code === 'ELOOP') throw new SymlinkRefused(file);
    throw error;
  }
  try {
    if ((fs.fstatSync(fd).mode & 0o777) !== PRIVATE) fs.fchmodSync(fd, PRIVATE);
    return fs.readFileSync(fd, 'utf8');
  } finally {
    fs.closeSync(fd);
  }
}

/** Writes the whole file, private to its owner; a symbolic link is refused. */
export function writePrivateFile(file: string, text: string): void {
  let fd: number;
  try {
    fd = fs.openSync(
      file,
      fs.constants.O_WRONLY | fs.constants.O_CREAT | fs.constants.O_TRUNC | NO_FOLLOW,
      PRIVATE,
    );
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ELOOP') throw new SymlinkRefused(file);
    throw error;
  }
  try {
    fs.fchmodSync(fd, PRIVATE);
    fs.writeFileSync(fd, text);
  } finally {
    fs.closeSync(fd);
  }
}
