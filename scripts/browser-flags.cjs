// Chromium's flags for every run this project drives (journeys, bench): no GPU, QUIC or
// background traffic, so runs on a CI machine behave alike and their figures compare.
exports.browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
