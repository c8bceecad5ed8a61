/**
 * Removes the run's scratch folder; force tolerates one already gone.
 */
const fs = require('node:fs');

module.exports = () => {
  const dir = process.env.MERIDALE_TEST_SCRATCH;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
};
