// Preloaded with `node -r` before anything else: libuv sizes its pool (password hashing, file
// work) once, when it first starts, and the TypeScript loader already starts it. One thread per
// core, at least libuv's default four; a size set by the caller wins.
const os = require('node:os');

process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, Math.min(os.availableParallelism(), 64)));
