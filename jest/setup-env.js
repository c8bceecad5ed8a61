/* global __dirname */
// Tests run with the demo settings that the app and the sandbox agree on.
const fs = require('fs');
const path = require('path');

const file = path.join(__dirname, '..', '.env.example');
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2];
}
