// Preloaded into each browser-test sandbox: it ends when the Playwright worker that started it
// is gone, even one killed without a chance to stop it.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.exit(0);
}, 1000).unref();
