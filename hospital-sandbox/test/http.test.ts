/*
 * Checks the sandbox's shared HTTP behaviour from the outside: body validation, error answers,
 * caching, cross-origin headers, static files and the web app's shell. The first suite mounts a
 * tiny extra area, so the validation and failure cases do not hang on the rules of a real one; the
 * second starts a server on a throwaway web build. Within a suite the tests share one server,
 * started in beforeAll and closed in afterAll. Where the exact bytes of a request matter, it goes
 * out through node:http or a bare socket instead of the call helper.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import type { Area } from '../src/context';
import { CONTENT_SECURITY_POLICY } from '../src/http/web';
import { startSandbox, tempDir, type TestSandbox } from './helpers';

// A small area that exercises the shared request handling.
const echo: Area = {
  name: 'echo',
  // Paths here are relative: the tests reach them under /api/v1. The echo handler returns the
  // parsed body, so an answer shows what got through validation.
  routes(api) {
    api.post(
      '/echo',
      {
        schema: {
          body: {
            type: 'object',
            required: ['username'],
            properties: { username: { type: 'string', maxLength: 20 }, age: { type: 'integer' } },
          },
        },
      },
      async (request) => ({ data: request.body }),
    );
    // The message holds words that are easy to recognise; a test below searches the answer for
    // them.
    api.get('/boom', async () => {
      throw new Error('secret internals at /srv/db.ts:42');
    });
  },
};

describe('request handling', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ areas: [echo] });
  });
  afterAll(() => sandbox.close());

  it('answers a well-formed body, uncached', async () => {
    // No method is named although the route is registered for POST, so this relies on the call
    // helper posting when it is given a body.
    const res = await sandbox.call({ url: '/api/v1/echo', body: { username: 'demo' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: { username: 'demo' } });
    expect(res.headers.get('cache-control')).toBe('no-store');
  });

  // A row holds a name, the extra call options and a pattern for the message. The long name has 21
  // characters, one more than maxLength allows, and age '3' shows that text is not converted to a
  // number. The empty body accepts either of two wordings.
  test.each([
    ['malformed JSON', { raw: '{"username": "demo"' }, /not valid JSON/],
    ['an empty JSON body', { raw: '' }, /not valid JSON|body/],
    ['a missing field', { body: { age: 3 } }, /username is required/],
    ['a wrongly typed field', { body: { username: 42 } }, /username must be string/],
    ['a number given as text', { body: { username: 'a', age: '3' } }, /age must be integer/],
    ['an over-long field', { body: { username: 'x'.repeat(21) } }, /username/],
    ['a body that is not an object', { body: ['demo'] }, /body must be object/],
    [
      'another content type',
      { raw: '<u>demo</u>', headers: { 'content-type': 'application/xml' } },
      /application\/json/,
    ],
  ])('answers %s with a 4xx and a message', async (_name, call, message) => {
    const res = await sandbox.call({ url: '/api/v1/echo', ...call });
    // Any 4xx passes, so the rows pin the message and not the exact code.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().error.message).toMatch(message);
  });

  it('refuses a body over the size limit', async () => {
    // 200,000 characters also break the 20-character limit of the schema, so a 413 here shows that
    // the size is judged before the fields are.
    const res = await sandbox.call({
      url: '/api/v1/echo',
      body: { username: 'x'.repeat(200_000) },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().error.message).toMatch(/too large/);
  });

  it('hides what went wrong inside a handler', async () => {
    const res = await sandbox.call({ url: '/api/v1/boom' });
    expect(res.statusCode).toBe(500);
    expect(res.body).not.toMatch(/secret|srv|stack/);
    // toEqual fails on extra keys, so a stack or cause added beside the message would show up
    // here.
    expect(res.json()).toEqual({ error: { message: expect.any(String) } });
  });

  // The second row extends a registered path, which must not match as a prefix. The third lies
  // outside the API and still gets the JSON refusal, not a page.
  test.each([
    ['GET', '/api/v1/nothing-here'],
    ['POST', '/api/v1/echo/nothing-here'],
    ['GET', '/assets/images/missing.png'],
  ])('answers %s %s with a 404 refusal', async (method, url) => {
    const res = await sandbox.call({ method, url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: { message: 'Not found' } });
  });

  it('serves the demo pictures', async () => {
    const res = await sandbox.call({ url: '/assets/images/logo.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it('says so when the web build is missing', async () => {
    // This suite hands the server no webDir. An address of the app then answers with a notice and
    // status 200, unlike the unknown API and asset paths above.
    const res = await sandbox.call({ url: '/service/Queue' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toMatch(/web build is missing/);
  });

  it('lets the dev server of the web app call the API in demo mode', async () => {
    // A browser sends this OPTIONS request before a cross-origin POST with JSON or a token. Unless
    // Authorization is among the allowed headers, it would block the signed-in calls of the web
    // app. The shared sandbox sets no demo flag, so the test relies on demo mode being on by
    // default.
    const preflight = await sandbox.call({
      method: 'OPTIONS',
      url: '/api/v1/echo',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const res = await sandbox.call({ url: '/api/v1/echo', body: { username: 'demo' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('leaves /dev and cross-origin calls closed outside demo mode', async () => {
    // The demo flag is given at start, so this case needs a server of its own. Closing it in
    // finally keeps a failed expectation from leaving it listening.
    const quiet = await startSandbox({ settings: { demo: false } });
    try {
      expect((await quiet.call({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(404);
      expect((await quiet.call({ url: '/dev/sms' })).statusCode).toBe(404);
      const res = await quiet.call({ url: '/api/v1/nothing' });
      // get gives null for an absent header, so this asserts that the header is not sent at all,
      // not that it is empty.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await quiet.close();
    }
  });
});

describe('the web build', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    // The smallest build that serves: an index page and one bundle file. Both are written before
    // the server starts, so it does not matter whether the directory is read at start or on
    // request.
    const webDir = tempDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app shell</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'entry.js'), 'console.log(1)');
    sandbox = await startSandbox({ settings: { webDir } });
  });
  afterAll(() => sandbox.close());

  // Apart from '/', these are routes inside the app with no file behind them, so the server has to
  // fall back to index.html. The dot in 'Done.' must not make the address look like a file, and
  // '%7B%7D' is an escaped '{}'.
  test.each(['/', '/service/Queue', '/response-payment/success/Paid/Done./Home/%7B%7D'])(
    'opens the app shell at %s under the content policy',
    async (url) => {
      const res = await sandbox.call({ url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain('app shell');
      expect(res.headers.get('content-security-policy')).toBe(CONTENT_SECURITY_POLICY);
    },
  );

  it('serves the bundle files and no shell for a missing one', async () => {
    expect((await sandbox.call({ url: '/_expo/entry.js' })).body).toBe('console.log(1)');
    // The fallback stops at bundle files: the HTML shell sent with a 200 in place of a script
    // would surface in the browser as a puzzling script error.
    expect((await sandbox.call({ url: '/_expo/missing.js' })).statusCode).toBe(404);
  });

  it('keeps the policy strict about scripts and framing, and lets the map in', () => {
    // The semicolon belongs to the check: it proves that nothing follows 'self' in the directive.
    expect(CONTENT_SECURITY_POLICY).toContain("script-src 'self';");
    // [^;]* cannot run past the end of script-src, so an 'unsafe-' source in another directive
    // does not trip this.
    expect(CONTENT_SECURITY_POLICY).not.toMatch(/script-src[^;]*unsafe/);
    expect(CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
    expect(CONTENT_SECURITY_POLICY).toContain('frame-src https://www.google.com');
  });

  // Sent as raw request lines: fetch would mend some of these addresses first.
  const rawGet = (target: string, method = 'GET') =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }>(
      (resolve, reject) => {
        // http.request puts path into the request line as given, so '/%zz' arrives as '/%zz'. The
        // promise resolves for any status and rejects when the request itself fails.
        const { hostname, port } = new URL(sandbox.base);
        const req = http.request({ hostname, port, path: target, method }, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c));
          res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
        });
        req.on('error', reject);
        req.end();
      },
    );

  // '%zz' is no hex escape, '%E0%A4%A' breaks off inside one, and '%ED%A0%80' spells a lone
  // surrogate, which is not valid UTF-8. '%00' does decode, to a NUL character, and '..%2f' hides
  // a climb out of the web directory. In the last row just the query is malformed.
  test.each([
    '/%zz',
    '/service/%00',
    '/response-payment/a/%ED%A0%80/x',
    '/%E0%A4%A',
    '/..%2f..%2fpackage.json',
    '/service/Queue?x=%zz',
  ])('opens the app shell for the hostile link %s, framed by no one', async (target) => {
    const res = await rawGet(target);
    // Comparing status and body as a pair makes a failure print both.
    expect([res.status, res.body]).toEqual([200, expect.stringContaining('app shell')]);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': CONTENT_SECURITY_POLICY,
    });
  });

  // The counterpart of the links above: under /api and /payment, or with a method other than GET,
  // a malformed address gets a JSON error and no shell. Addresses that cannot be decoded give 400;
  // readable ones that lead nowhere give 404, as DELETE does on a path that GET would open.
  test.each([
    ['GET', '/api/v1/%zz', 400],
    ['GET', '/api/v1/user-mobile/get-user-mobile-id/%ED%A0%80', 400],
    ['POST', '/%zz', 400],
    ['GET', '/payment/%zz', 400],
    ['DELETE', '/service/Queue', 404],
    ['GET', '/payment/elsewhere', 404],
  ])('answers %s %s with %i in shape', async (method, target, status) => {
    const res = await rawGet(target, method);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ error: { message: expect.any(String) } });
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  // Node's HTTP parser rejects both requests before any route sees them. The query alone is 17 *
  // 1024 = 17,408 characters, above the 16 KB that Node allows for headers by default.
  test.each([
    ['a bad header', 'GET / HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n', 400, 'Bad Request'],
    [
      'a request line over 16 KB',
      `GET /api/v1/mobile-home/get-home-data?q=${'a'.repeat(17 * 1024)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
      'Request Header Fields Too Large',
    ],
  ])(
    'answers a request that Node itself refuses (%s) in the same shape',
    async (_, raw, status, message) => {
      const { hostname, port } = new URL(sandbox.base);
      // An HTTP client would refuse to send a header line without a colon, so the text is written
      // to a socket. The promise resolves on 'end', so the server has to close the connection
      // after its answer; otherwise the test runs into its timeout.
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(Number(port), hostname, () => {
          socket.write(raw);
        });
        let text = '';
        socket.on('data', (c) => (text += c));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(answer).toMatch(/X-Content-Type-Options: nosniff/i);
      // The body starts 4 characters after the blank line is found, past the '\r\n\r\n' itself. It
      // parses as JSON as long as it is not sent in chunks, whose size lines would stand in the
      // text.
      expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual({
        error: { message },
      });
    },
  );

  it('sends nosniff also on the realtime channel’s own answers', async () => {
    // The transport name is unknown to Socket.IO, which answers such requests itself and not
    // through the area routes. The status is left open; the header is what counts.
    const res = await rawGet('/socket.io/?EIO=4&transport=nothing');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });
});
