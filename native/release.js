// What a phone release build must have before it is bundled. A release build is a production
// bundle for Android or iOS: `expo export -p android|ios` and the bundling step of the Gradle and
// Xcode release builds (`expo export:embed --dev false`). APP_VARIANT=sandbox marks a production
// bundle meant for the local sandbox (the build checks use it).

const BASE_URL_SETTING = 'EXPO_PUBLIC_API_BASE_URL';
const PHONES = ['android', 'ios'];

/** The platforms named on an Expo CLI command line; empty when none is named. */
function platformsOf(argv) {
  const out = [];
  argv.forEach((arg, i) => {
    if (arg === '-p' || arg === '--platform') out.push(argv[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) out.push(arg.slice('--platform='.length));
  });
  return out.flatMap((value) => value.split(',')).map((value) => value.trim().toLowerCase());
}

/** Whether a development bundle was asked for (`--dev`, `--dev true`). */
function isDevBundle(argv) {
  const i = argv.findIndex((arg) => arg === '--dev' || arg.startsWith('--dev='));
  if (i < 0) return false;
  const value = argv[i].startsWith('--dev=') ? argv[i].slice('--dev='.length) : argv[i + 1];
  return value !== 'false';
}

/**
 * Whether this run of the Expo CLI makes a release bundle for a phone.
 * @param {string[]} argv
 * @param {Record<string, string | undefined>} env
 */
function isPhoneRelease(argv = process.argv, env = process.env) {
  if (env.APP_VARIANT === 'sandbox') return false;
  if (!argv.some((arg) => arg === 'export' || arg === 'export:embed') || isDevBundle(argv)) {
    return false;
  }
  const platforms = platformsOf(argv);
  // `expo export` without a platform bundles every platform, phones included.
  return platforms.length === 0 || platforms.some((p) => p === 'all' || PHONES.includes(p));
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1?\]|0\.0\.0\.0)$/i;

/** Why the base address cannot go into a phone release build, or undefined when it can. */
function releaseBaseUrlProblem(value) {
  const raw = (value ?? '').trim();
  const fix = `Set ${BASE_URL_SETTING} to the hospital backend's address (in the environment or .env), or APP_VARIANT=sandbox for a build against the local sandbox.`;
  if (raw === '')
    return `${BASE_URL_SETTING} is empty: a phone has no page origin to fall back on. ${fix}`;
  let url;
  try {
    url = new URL(raw);
  } catch {
    return `${BASE_URL_SETTING} is not an address (${raw}). ${fix}`;
  }
  if (LOOPBACK.test(url.hostname)) {
    return `${BASE_URL_SETTING} is ${raw}: on a phone that is the phone itself. ${fix}`;
  }
  // Android's cleartext rule and iOS's App Transport Security block every plain-http request.
  if (url.protocol !== 'https:') {
    return `${BASE_URL_SETTING} must be an https address in a phone release build, not ${raw}. ${fix}`;
  }
  return undefined;
}

module.exports = { BASE_URL_SETTING, isPhoneRelease, platformsOf, releaseBaseUrlProblem };
