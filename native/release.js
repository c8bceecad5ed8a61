// What a phone release build must have before it is bundled. A release build is a production
// bundle for Android or iOS: `expo export -p android|ios` and the bundling step of the Gradle and
// Xcode release builds (`expo export:embed --dev false`). APP_VARIANT=sandbox marks a production
// bundle meant for the local sandbox (the build checks use it).

const BASE_URL_SETTING = 'EXPO_PUBLIC_API_BASE_URL';
const PHONES = ['android', 'ios'];
const DEMO_FILE = '.env.example';

/** The settings whose demo values in .env.example a release must not carry: what each one is. */
const DEMO_SETTINGS = {
  EXPO_PUBLIC_CODEC_KEY: 'codec key',
  EXPO_PUBLIC_CODEC_IV: 'codec vector',
  EXPO_PUBLIC_EMERGENCY_PHONE: 'emergency number',
};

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

/**
 * Why the demo settings cannot go into a phone release build: one line for each of them whose
 * value comes from .env.example, or is its demo value copied into .env or the environment.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string>} origins where each value came from (see scripts/env.cjs)
 * @param {Record<string, string>} demo the values .env.example holds
 * @returns {string[]}
 */
function releaseDemoProblems(env, origins, demo) {
  const problems = [];
  for (const [name, what] of Object.entries(DEMO_SETTINGS)) {
    const value = (env[name] ?? '').trim();
    const origin = origins[name];
    // An empty value is no demo value (the emergency number then falls back to 1669).
    if (value === '' || (origin !== DEMO_FILE && value !== (demo[name] ?? '').trim())) continue;
    problems.push(
      origin === DEMO_FILE
        ? `${name} comes from ${DEMO_FILE}: that is the demo ${what}, not the hospital's.`
        : `${name} from ${origin} is the demo ${what} of ${DEMO_FILE}, not the hospital's.`,
    );
  }
  return problems;
}

const DEMO_FIX =
  "Set the hospital's values in the environment or .env (EAS builds: as EAS environment variables of the build profile's environment), or APP_VARIANT=sandbox for a build against the local sandbox.";

/** Every reason why these settings cannot go into a phone release build; empty when they can. */
function releaseProblems(env, origins, demo) {
  const baseUrl = releaseBaseUrlProblem(env[BASE_URL_SETTING]);
  const demoValues = releaseDemoProblems(env, origins, demo);
  return [
    ...(baseUrl ? [baseUrl] : []),
    ...demoValues,
    ...(demoValues.length > 0 ? [DEMO_FIX] : []),
  ];
}

module.exports = {
  BASE_URL_SETTING,
  isPhoneRelease,
  platformsOf,
  releaseBaseUrlProblem,
  releaseDemoProblems,
  releaseProblems,
};
