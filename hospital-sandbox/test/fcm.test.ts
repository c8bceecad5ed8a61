import { generateKeyPairSync, verify } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { M } from '../src/areas/push/routes';
import { logCollector, signIn, startSandbox, tempDir, type TestSandbox } from './helpers';

// A small stand-in of Google's token exchange and FCM's HTTP v1 send, on this machine.
type Sent = { authorization?: string; body: { message: Record<string, unknown> } };

/**
 * Keeps what it received in the closure: sent lists the messages in order of arrival, and
 * exchanges counts the granted access tokens.
 */
function fcmStandIn(publicKey: string) {
  const sent: Sent[] = [];
  let exchanges = 0;
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    // The body comes in chunks, so nothing can be parsed before the request ends.
    req.on('end', () => {
      const answer = (status: number, body: object) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      if (req.url === '/token') {
        const assertion = new URLSearchParams(text).get('assertion') ?? '';
        const [head, claims, signature] = assertion.split('.');
        // A JWT is signed over its first two parts as they were sent, joined by a dot, so the
        // check uses the encoded text and not the decoded JSON.
        const signed = verify(
          'RSA-SHA256',
          Buffer.from(`${head}.${claims}`),
          publicKey,
          Buffer.from(signature ?? '', 'base64url'),
        );
        const claim = JSON.parse(Buffer.from(claims ?? '', 'base64url').toString());
        if (!signed || claim.iss !== 'sandbox@meridale-demo.iam.example') {
          return answer(401, { error: 'invalid_grant' });
        }
        // Counted only after the signature and the issuer have passed, so a refused exchange does
        // not raise the number.
        exchanges += 1;
        // The scope asked for becomes part of the access token. The Authorization header of a
        // later send then shows which scope the sandbox requested.
        return answer(200, { access_token: `access-${claim.scope}`, expires_in: 3600 });
      }
      if (req.url === '/v1/projects/meridale-demo/messages:send') {
        const body = JSON.parse(text);
        // Recorded before the outcome is chosen, so sends answered with 404 or 500 are in the list
        // too.
        sent.push({ authorization: req.headers.authorization, body });
        const token = String(body.message.token);
        if (token.startsWith('gone')) return answer(404, { error: { status: 'NOT_FOUND' } });
        if (token.startsWith('broken')) return answer(500, { error: { status: 'INTERNAL' } });
        return answer(200, { name: 'projects/meridale-demo/messages/1' });
      }
      answer(404, {});
    });
  });
  return {
    sent,
    // A function, because a plain number would be copied here and stay 0.
    exchanges: () => exchanges,
    listen: () =>
      new Promise<string>((resolve) =>
        server.listen(0, '127.0.0.1', () =>
          resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
        ),
      ),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('POST /dev/push to a phone token, through FCM', () => {
  const log = logCollector();
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const standIn = fcmStandIn(publicKey.export({ type: 'spki', format: 'pem' }).toString());
  const accountFile = path.join(tempDir(), 'service-account.json');
  let sandbox: TestSandbox;
  let demo: { id: number; token: string };

  // Registers the token as the app does, then pushes by username: the token never appears in the
  // push call, so the sandbox has to look it up.
  const pushTo = async (notiToken: string) => {
    const registered = await sandbox.call({
      method: 'PUT',
      url: `/api/v1/user-mobile/update-by-id-for-mobile/${demo.id}`,
      token: demo.token,
      body: { notiToken },
    });
    expect(registered.statusCode).toBe(200);
    return sandbox.call({
      url: '/dev/push',
      body: {
        username: 'demo',
        title: 'ถึงคิวแล้ว',
        body: 'ห้อง 3',
        linkURL: 'meridaleapp://service/Queue',
      },
    });
  };

  beforeAll(async () => {
    fs.writeFileSync(
      accountFile,
      JSON.stringify({
        type: 'service_account',
        project_id: 'meridale-demo',
        client_email: 'sandbox@meridale-demo.iam.example',
        private_key: privatePem,
      }),
      { mode: 0o600 },
    );
    const endpoint = await standIn.listen();
    sandbox = await startSandbox({
      log: log.stream,
      settings: { fcm: { serviceAccountFile: accountFile, endpoint } },
    });
    demo = await signIn(sandbox);
  });
  afterAll(async () => {
    await sandbox.close();
    await standIn.close();
  });

  it('sends the message signed in with the service account, one token exchange for many', async () => {
    for (const token of ['phone-token-1', 'phone-token-2']) {
      const answer = await pushTo(token);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toMatchObject({ data: { delivered: 1 }, message: M.sent });
    }
    // Two pushes, one exchange: the access token, valid for 3600 seconds, is kept for the second
    // send.
    expect(standIn.exchanges()).toBe(1);
    expect(standIn.sent[0]).toEqual({
      authorization: 'Bearer access-https://www.googleapis.com/auth/firebase.messaging',
      body: {
        message: {
          token: 'phone-token-1',
          notification: { title: 'ถึงคิวแล้ว', body: 'ห้อง 3' },
          data: { linkURL: 'meridaleapp://service/Queue' },
          android: { notification: { channel_id: 'default' } },
        },
      },
    });
    // The log is collected at debug level, so these checks cover the detailed lines as well as the
    // warnings.
    expect(log.text()).not.toContain('phone-token-1');
    expect(log.text()).not.toContain('PRIVATE KEY');
  });

  it.each([
    ['an unregistered token: delivered to nobody', 'gone-1', 200, M.unregistered],
    ['an FCM failure: a failure', 'broken-1', 502, 'FCM answered 500'],
  ])('answers %s', async (_case, token, status, message) => {
    const answer = await pushTo(token);
    expect(answer.statusCode).toBe(status);
    // A 200 carries its text in message, a failure in error.message. An unregistered token counts
    // as an answer, not a failure.
    const text = status === 200 ? answer.json().message : answer.json().error.message;
    expect(text).toContain(message);
  });
});

// Uses a sandbox of its own, started without the fcm setting. The user does have a phone token, so
// the 409 is about the missing account file.
it('says how to reach a phone when no service account file is set', async () => {
  const sandbox = await startSandbox();
  try {
    const demo = await signIn(sandbox);
    await sandbox.call({
      method: 'PUT',
      url: `/api/v1/user-mobile/update-by-id-for-mobile/${demo.id}`,
      token: demo.token,
      body: { notiToken: 'phone-token-1' },
    });
    const answer = await sandbox.call({
      url: '/dev/push',
      body: { username: 'demo', title: 't', body: 'b' },
    });
    expect(answer.statusCode).toBe(409);
    expect(answer.json().error.message).toContain('FCM_SERVICE_ACCOUNT_FILE');
  } finally {
    await sandbox.close();
  }
});
