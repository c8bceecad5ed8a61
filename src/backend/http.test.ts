/*
 * Pins down the rules every helper in the HTTP layer shares: headers and query on the way out, the
 * reading of answers on the way back, and what is logged, wiped or told to listeners when a
 * request fails. Tests send one made-up request through requestBody, requestData, requestDone or
 * requestMember, with the fake backend playing the answer. Three outcomes are kept apart
 * throughout: a result, a rejection with an error line, and a cancel, which resolves to undefined
 * with only a warning. Storage and the fake backend are reset around each test, as tokens and
 * replies would otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { endpointFailures } from '../../jest/endpointFailures';
import { fakeBackend, type FakeReply } from '../../jest/fakeBackend';
import {
  setStorageLang,
  setTokenLoginStorage,
  getItem,
  StorageKey,
  setIDUserStorage,
  setPinStorage,
} from '../core/storage';
import { onPinDue } from '../core/pinGate';
import { onUnauthorized } from '../core/session/unauthorized';
import {
  installHttpConventions,
  requestBody,
  requestData,
  requestDone,
  requestMember,
  serializeQuery,
} from './http';
import { TIMED_OUT, timeLimits } from './httpTransport';
import { uploadImage } from './upload';

installHttpConventions();

let backend: ReturnType<typeof fakeBackend>;

beforeEach(async () => {
  // An empty store is also what makes 'Bearer null' the expected header in tests that store no
  // token.
  await AsyncStorage.clear();
  backend = fakeBackend();
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The base request; tests spread it and override what they need. Its label is what appears after
 * "Function" in the expected log lines.
 */
const req = { label: 'getThing', method: 'get' as const, path: 'area/thing' };

describe('installed conventions', () => {
  // The token is looked up for each request and not once at installation, so one stored between
  // two calls shows up in the second.
  it('sends "Bearer null" without a token and the stored token once there is one', async () => {
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: {} });
    await requestBody(req);
    await setTokenLoginStorage('abc.def');
    await requestBody(req);
    expect(backend.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer null',
      'Bearer abc.def',
    ]);
    expect(backend.requests[0]!.url).toBe('http://localhost:8080/api/v1/area/thing');
  });

  it('wipes every stored value, @lang included, on a 401 and then fails', async () => {
    await setTokenLoginStorage('old');
    await setIDUserStorage(5);
    await setStorageLang('en');
    backend.on('GET', '/api/v1/area/thing', {
      status: 401,
      body: { error: { message: 'Unauthorized' } },
    });
    await expect(requestBody(req)).rejects.toThrow('401');
    // Goes through StorageKey itself, so a key added there later is covered without changing this
    // test.
    for (const key of Object.values(StorageKey)) expect(await getItem(key)).toBeNull();
  });

  // A listener that reads storage must already find it empty, and a caller that handles the
  // failure must find the session already told. Both orders matter to code that reacts to a 401.
  it('tells the session only once the wipe is done, and the caller only after that', async () => {
    await setTokenLoginStorage('old');
    const order: string[] = [];
    let tokenWhenTold: Promise<string | null> | undefined;
    const unsubscribe = onUnauthorized(() => {
      order.push('told');
      // The read is started inside the listener and awaited only at the end, so it shows the store
      // as it stood when the listener was told.
      tokenWhenTold = getItem(StorageKey.tokenLogin);
    });
    backend.on('GET', '/api/v1/area/thing', { status: 401 });
    await requestBody(req).catch(() => order.push('failed'));
    // Listeners are not tied to a test, so this one is taken off before it can hear a later 401.
    unsubscribe();
    expect(order).toEqual(['told', 'failed']);
    expect(await tokenWhenTold).toBeNull();
  });

  it('puts on the wire the method, the escaped query, JSON headers and a JSON body', async () => {
    // The spy still calls through, so the fake backend answers while the raw fetch arguments are
    // kept for the checks below.
    const wire = jest.spyOn(globalThis, 'fetch');
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: {} });
    backend.on('POST', '/api/v1/area/thing', { status: 201 });
    await requestBody({ ...req, params: { vn: 'V 26/01&x=1', page: 2, skip: undefined } });
    await requestDone({ ...req, method: 'post', data: { name: 'ก' }, expected: 201 });
    const [get, post] = wire.mock.calls;
    // In the value 'V 26/01&x=1' the space becomes %20, `/` %2F, `&` %26 and `=` %3D, so it stays
    // one value and cannot add a parameter `x`. The undefined `skip` leaves no trace.
    expect(get![0]).toBe('http://localhost:8080/api/v1/area/thing?vn=V%2026%2F01%26x%3D1&page=2');
    expect(get![1]).toMatchObject({ method: 'GET', body: undefined });
    // An exact match, so a GET must not carry a Content-Type; the looser match for the POST below
    // leaves room for its Authorization header.
    expect(get![1]!.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer null' });
    expect(post![1]).toMatchObject({
      method: 'POST',
      body: '{"name":"ก"}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
  });
});

describe('endpoint helper', () => {
  it.each([
    ['body', () => requestBody({ ...req }), { data: [1], ok: 'x' }],
    ['data', () => requestData({ ...req }), [1]],
    ['done', () => requestDone({ ...req }), true],
    ['a stated member', () => requestMember({ ...req }, 'ok'), 'x'],
  ])('resolves to the %s on the expected status', async (_kind, run, expected) => {
    // The same answer serves all four rows, so the differing results come from the helper alone:
    // the whole body, its `data`, plain true, or the member named in the call.
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: { data: [1], ok: 'x' } });
    await expect(run()).resolves.toEqual(expected);
  });

  // The status must equal the expected one; being within 200–299 is not enough. A 201 where 200 is
  // expected fails just as a 200 does where 201 is expected.
  it.each([
    [201, 201, true],
    [200, 201, false],
    [204, 200, false],
    [201, 200, false],
  ] as const)(
    'answer %i where %i is expected: done is %p, else it fails',
    async (status, expected, done) => {
      backend.on('POST', '/api/v1/area/thing', { status });
      const result = requestDone({ ...req, method: 'post', expected });
      if (done) await expect(result).resolves.toBe(true);
      else await expect(result).rejects.toThrow(`Unexpected status ${status}`);
    },
  );

  // The line prefers `error.message` from the body. The text 'oops' has no such member, so the
  // second answer falls back to the message built from status 500. Either way the caller's error
  // keeps the response.
  it('logs the backend message, else the client message, in the exact line', async () => {
    backend.on('GET', '/api/v1/area/thing', {
      status: 400,
      body: { error: { message: 'ข้อมูลไม่ถูกต้อง' } },
    });
    await expect(requestBody(req)).rejects.toMatchObject({ response: { status: 400 } });
    expect(endpointFailures('error').at(-1)).toBe('Function getThing | Error: ข้อมูลไม่ถูกต้อง');

    backend.on('GET', '/api/v1/area/thing', { status: 500, body: 'oops' });
    await expect(requestBody(req)).rejects.toThrow();
    expect(endpointFailures('error').at(-1)).toBe(
      'Function getThing | Error: Request failed with status code 500',
    );
  });

  // Callers get undefined and no rejection, so they must allow for a missing result whenever they
  // pass a signal.
  it('a cancelled request resolves to nothing with only a warning', async () => {
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: {}, delayMs: 50 });
    const source = new AbortController();
    const pending = requestBody({ ...req, signal: source.signal });
    source.abort();
    await expect(pending).resolves.toBeUndefined();
    expect(endpointFailures('warn')).toEqual(['Function getThing | Error: request cancelled']);
    expect(endpointFailures('error')).toEqual([]);
  });

  // The reply is the JSON text with its quotes, which parsing removes. A missing `data` in a
  // proper object gives undefined and is no failure, unlike the unreadable answers below.
  it('a JSON text is a body, and an object without data is no data', async () => {
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: '"images/a.png"' });
    await expect(requestBody(req)).resolves.toBe('images/a.png');
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: { other: 1 } });
    await expect(requestData(req)).resolves.toBeUndefined();
  });

  // Answers in 200–299 that the operation cannot read are failures, never "no records".
  it.each<[string, FakeReply, () => Promise<unknown>, string]>([
    [
      'cut-off JSON',
      { status: 200, body: '{"data":[{"id":1' },
      () => requestData(req),
      'Answer is not JSON',
    ],
    [
      'a portal page',
      { status: 200, body: '<html><body>Sign in</body></html>' },
      () => requestBody(req),
      'Answer is not JSON',
    ],
    ['an empty body for data', { status: 200 }, () => requestData(req), 'Answer has no content'],
    [
      'an empty body for the body',
      { status: 200 },
      () => requestBody(req),
      'Answer has no content',
    ],
    [
      'a text where an object is read',
      { status: 200, body: '"x"' },
      () => requestMember(req, 'ok'),
      'Answer is not a JSON object',
    ],
    [
      'null where data is read',
      { status: 200, body: 'null' },
      () => requestData(req),
      'Answer is not a JSON object',
    ],
  ])('%s fails with its reason in the log line', async (_case, reply, run, reason) => {
    // Each reply has the expected status 200, so the failure comes from reading the body: first
    // whether it is JSON, then whether it has content, then whether it is an object. A null counts
    // as no object, though `typeof` would say otherwise.
    backend.on('GET', '/api/v1/area/thing', reply);
    await expect(run()).rejects.toThrow(reason);
    expect(endpointFailures('error').at(-1)).toBe(`Function getThing | Error: ${reason}`);
  });

  // With a failing status, the unreadable body does not take over as the reason: the 502 is
  // reported, not 'Answer is not JSON'.
  it('a refusal whose body is not JSON keeps the status as its reason', async () => {
    backend.on('GET', '/api/v1/area/thing', { status: 502, body: '<html>Bad gateway</html>' });
    await expect(requestBody(req)).rejects.toMatchObject({ response: { status: 502 } });
    expect(endpointFailures('error').at(-1)).toBe(
      'Function getThing | Error: Request failed with status code 502',
    );
  });

  // The text of fetch's own TypeError is replaced by 'Network Error', so the log line does not
  // depend on how a platform words it.
  it('a request without an answer fails with the client message, logged', async () => {
    backend.on('GET', '/api/v1/area/thing', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(requestBody(req)).rejects.toThrow('Network Error');
    expect(endpointFailures('error').at(-1)).toBe('Function getThing | Error: Network Error');
  });

  // A plain Error with only its name changed, so recognising it must rest on the name and not on a
  // class such as DOMException.
  const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
  it.each<[string, boolean, (source: AbortController) => FakeReply]>([
    ['cancelled before it leaves', true, () => ({ status: 200, body: {} })],
    // Phones' fetch may reject with a plain AbortError of its own.
    [
      'rejected with an AbortError',
      false,
      () => {
        // The signal is not aborted in this row; the error's name alone makes it count as a
        // cancel.
        throw abortError();
      },
    ],
    ['cancelled as a 401 comes back', false, (source) => (source.abort(), { status: 401 })],
  ])('%s: resolves to nothing with the warning, store kept', async (_case, early, reply) => {
    // The stored token is the witness for the last row, where the signal is aborted just before a
    // 401 is returned. A cancel outranks the 401, so the wipe must not happen.
    await setTokenLoginStorage('kept');
    const source = new AbortController();
    backend.on('GET', '/api/v1/area/thing', () => reply(source));
    // Aborts before the call is made, so the request starts out with a signal that is already
    // cancelled.
    if (early) source.abort();
    await expect(requestBody({ ...req, signal: source.signal })).resolves.toBeUndefined();
    expect(endpointFailures('warn')).toEqual(['Function getThing | Error: request cancelled']);
    expect(endpointFailures('error')).toEqual([]);
    expect(await getItem(StorageKey.tokenLogin)).toBe('kept');
  });

  // The refused request carried the token in its Authorization header, so a log entry that
  // included the request or its headers would show it.
  it('never writes the token to the log', async () => {
    await setTokenLoginStorage('secret-token-value');
    backend.on('GET', '/api/v1/area/thing', {
      status: 403,
      body: { error: { message: 'Forbidden' } },
    });
    await expect(requestBody(req)).rejects.toThrow();
    // Turning all entries into one string also catches a token nested inside a logged object.
    const logged = JSON.stringify(endpointFailures());
    expect(logged).not.toContain('secret-token-value');
  });
});

describe('a page behind the PIN refused with 403', () => {
  // The same 403 is used for both rows; only `pinGated` decides whether it touches the PIN record.
  const refused = { status: 403, body: { error: { message: 'Please enter your PIN again' } } };

  it.each([
    ['an operation behind the PIN', true, false],
    ['any other operation', false, true],
  ])(
    '%s: the stored PIN record lapses and the gates hear of it, or not',
    async (_n, gated, still) => {
      // The record has a minute left to run, so if it lapses, the refusal is the cause and not the
      // clock.
      await setPinStorage({ isVerified: true, expired: Date.now() + 60_000 });
      const heard = jest.fn();
      const unsubscribe = onPinDue(heard);
      backend.on('GET', '/api/v1/area/thing', refused);
      await expect(requestData({ ...req, pinGated: gated })).rejects.toThrow('403');
      unsubscribe();
      // The record must still be there to be parsed: the 403 clears its verified mark but does not
      // remove it, unlike the wipe on a 401.
      const record = JSON.parse((await getItem(StorageKey.pin))!);
      expect(record.isVerified).toBe(still);
      expect(heard).toHaveBeenCalledTimes(gated ? 1 : 0);
    },
  );
});

describe('time limits', () => {
  // A copy of the values, as the tests change the shared `timeLimits` object in place. It is put
  // back after each test, or the 20 ms limit would fail slower requests in later ones.
  const usual = { ...timeLimits };
  afterEach(() => Object.assign(timeLimits, usual));

  // The plain request would need 400 ms against a limit of 20 and fails. The upload's 100 ms also
  // exceeds 20 but stays under its own 2,000, so it passes only if uploads use `uploadMs`.
  it('a request with no answer within its limit fails, logged, while a slow upload may finish', async () => {
    Object.assign(timeLimits, { requestMs: 20, uploadMs: 2_000 });
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: {}, delayMs: 400 });
    backend.operation('uploadImage', {
      status: 200,
      body: '"a.png"',
      delayMs: 100,
    });
    await expect(requestBody(req)).rejects.toThrow(TIMED_OUT);
    expect(endpointFailures('error').at(-1)).toBe(`Function getThing | Error: ${TIMED_OUT}`);
    await expect(uploadImage({ imageBase64: 'data:image/png;base64,AA==' })).resolves.toBe('a.png');
  });

  // The cancel comes at 10 ms, well before the limit at 200 and the answer at 1,000. Both a
  // timeout and a cancel end a request early, yet only the timeout may reject and log an error.
  it('a cancel before the limit is still a cancel', async () => {
    Object.assign(timeLimits, { requestMs: 200 });
    backend.on('GET', '/api/v1/area/thing', { status: 200, body: {}, delayMs: 1_000 });
    const source = new AbortController();
    const pending = requestBody({ ...req, signal: source.signal });
    setTimeout(() => source.abort(), 10);
    await expect(pending).resolves.toBeUndefined();
    expect(endpointFailures('error')).toEqual([]);
  });
});

describe('query form', () => {
  // The dropped `skip` sits between two present entries, so this also shows that no empty pair or
  // doubled `&` remains: `vn` is followed directly by `&n=3`.
  it('percent-escapes keys and values and drops absent ones', () => {
    expect(serializeQuery({ vn: 'VN 01/2', skip: undefined, n: 3 })).toBe('vn=VN%2001%2F2&n=3');
  });
});
