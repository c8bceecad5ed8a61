// One scratch folder for the whole run: tests make theirs inside it (jest/scratch.ts), and
// jest/global-teardown.js removes it, so a run leaves nothing in the temp folder. The workers
// start after this and inherit the setting.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = () => {
  process.env.MERIDALE_TEST_SCRATCH = fs.mkdtempSync(path.join(os.tmpdir(), 'meridale-jest-'));
};
