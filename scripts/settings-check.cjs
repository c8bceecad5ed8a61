// The rules for the project's settings, checked before anything is built or started, so that a
// bad value is refused with its name, the value and where it came from.
const { FROM_ENVIRONMENT } = require('./env.cjs');

const httpAddress = (value) => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};
/** https, or plain http to this machine only (a stand-in in tests). */
const httpsAddress = (value) => {
  try {
    const url = new URL(value);
    const loopback = ['localhost', '[::1]'].includes(url.hostname) || /^127\./.test(url.hostname);
    return url.protocol === 'https:' || (url.protocol === 'http:' && loopback);
  } catch {
    return false;
  }
};
const hex = (digits) => (value) => new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(value);
const wholeNumber = (min, max) => (value) =>
  /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max;
const oneOf =
  (...allowed) =>
  (value) =>
    allowed.includes(value);

/**
 * name: [who reads it, may it be empty, test, what it must be]. `app` settings are inlined into
 * the app; `sandbox` ones are read when the sandbox starts.
 * @type {Record<string, [('app' | 'sandbox' | 'build'), boolean, (value: string) => boolean, string]>}
 */
const RULES = {
  EXPO_PUBLIC_API_BASE_URL: ['app', true, httpAddress, 'an http(s) address, or empty'],
  EXPO_PUBLIC_CODEC_KEY: ['app', false, hex(64), '64 hexadecimal digits'],
  EXPO_PUBLIC_CODEC_IV: ['app', false, hex(32), '32 hexadecimal digits'],
  EXPO_PUBLIC_MAP_EMBED_URL: ['app', true, httpAddress, 'an http(s) address, or empty'],
  EXPO_PUBLIC_EMERGENCY_PHONE: [
    'app',
    true,
    (v) => /^\+?[0-9][0-9 -]*$/.test(v),
    'a phone number (digits, spaces, dashes), or empty',
  ],
  APP_VARIANT: ['build', true, oneOf('sandbox'), 'sandbox, or empty'],
  EAS_PROJECT_ID: [
    'build',
    true,
    (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
    'the EAS project id (a UUID, as `eas init` prints it), or empty',
  ],
  WEB_SOURCE_MAPS: ['build', true, oneOf('0', '1'), '1, 0 or empty'],
  PORT: ['sandbox', true, wholeNumber(1, 65535), 'a port number (1 to 65535)'],
  SANDBOX_TOKEN_TTL_SECONDS: ['sandbox', true, wholeNumber(1, 10 ** 9), 'a positive whole number'],
  SANDBOX_DEMO: ['sandbox', true, oneOf('0', '1'), '1, 0 or empty'],
  FCM_ENDPOINT: [
    'sandbox',
    true,
    httpsAddress,
    'an https address (plain http only to this machine), or empty',
  ],
  SANDBOX_CONNS_PER_ADDRESS: ['sandbox', true, wholeNumber(1, 10 ** 6), 'a positive whole number'],
  SANDBOX_SOCKETS_PER_ADDRESS: [
    'sandbox',
    true,
    wholeNumber(1, 10 ** 6),
    'a positive whole number',
  ],
  SANDBOX_SOCKETS_PER_USER: ['sandbox', true, wholeNumber(1, 10 ** 6), 'a positive whole number'],
};

/** The sandbox checks its codec settings itself as well; they must agree with the app's. */
const SANDBOX_ALSO_READS = ['EXPO_PUBLIC_CODEC_KEY', 'EXPO_PUBLIC_CODEC_IV'];

function whereFrom(origin) {
  return origin === FROM_ENVIRONMENT || !origin ? FROM_ENVIRONMENT : origin;
}

/**
 * The problems with the settings `for` one reader ('app' covers the web and phone builds).
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string>} origins
 * @param {'app' | 'sandbox'} reader
 * @returns {string[]}
 */
function settingsProblems(env, origins, reader) {
  const problems = [];
  for (const [name, [owner, mayBeEmpty, test, meaning]] of Object.entries(RULES)) {
    const applies =
      reader === 'app'
        ? owner === 'app' || owner === 'build'
        : owner === 'sandbox' || SANDBOX_ALSO_READS.includes(name);
    if (!applies) continue;
    const value = (env[name] ?? '').trim();
    if (value === '' ? mayBeEmpty : test(value)) continue;
    problems.push(
      `${name}=${JSON.stringify(env[name] ?? '')} from ${whereFrom(origins[name])}: it must be ${meaning}.`,
    );
  }
  return problems;
}

/** Throws one error listing every problem; does nothing when the settings are sound. */
function assertSettings(env, origins, reader) {
  const problems = settingsProblems(env, origins, reader);
  if (problems.length > 0) {
    throw new Error(`Refused settings:\n  ${problems.join('\n  ')}`);
  }
}

module.exports = { settingsProblems, assertSettings };
