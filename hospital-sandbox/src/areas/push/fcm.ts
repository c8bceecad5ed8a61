import fs from 'node:fs';

import { JWT } from 'google-auth-library';

import type { RelayMessage } from '../../../../src/core/platform/pushRelay';

// Pushes to phone tokens through Firebase Cloud Messaging's HTTP v1 API, signed in with a
// Firebase service account. With FCM_ENDPOINT set, the token exchange and the sends go to that
// address instead of Google's (a stand-in on this machine, for tests and demos without a network).
// The exchange carries an assertion signed with the account's key, so it goes only over https,
// or to this machine. The account file must be private to its owner and a plain file; what
// goes wrong with it is told without its path or any of its content.

const GOOGLE_TOKEN_URL = 'https://oauth2.googleapis.com/token';
const FCM_URL = 'https://fcm.googleapis.com';
const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

export type FcmSettings = { serviceAccountFile: string; endpoint: string };

type ServiceAccount = { project_id: string; client_email: string; private_key: string };

/** What FCM did with a message: sent, or the token no longer names an app installation. */
export type FcmOutcome = 'sent' | 'unregistered';

export type FcmSender = { send(token: string, message: RelayMessage): Promise<FcmOutcome> };

const isLoopbackHost = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/** What is wrong with an FCM_ENDPOINT value, or null: https, or http to this machine only. */
export function fcmEndpointProblem(endpoint: string): string | null {
  if (endpoint === '') return null;
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'must be an https address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return 'must be an https address (plain http only to this machine)';
}

const NO_FOLLOW = fs.constants.O_NOFOLLOW ?? 0;

function readAccountFile(file: string): string {
  let fd: number;
  try {
    fd = fs.openSync(file, fs.constants.O_RDONLY | NO_FOLLOW);
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === 'ELOOP') throw new Error('FCM_SERVICE_ACCOUNT_FILE is a symbolic link');
    throw new Error(`FCM_SERVICE_ACCOUNT_FILE cannot be opened (${code ?? 'error'})`);
  }
  try {
    const stats = fs.fstatSync(fd);
    if (!stats.isFile()) throw new Error('FCM_SERVICE_ACCOUNT_FILE is not a plain file');
    if ((stats.mode & 0o077) !== 0) {
      throw new Error('FCM_SERVICE_ACCOUNT_FILE must be readable by its owner only (chmod 600)');
    }
    return fs.readFileSync(fd, 'utf8');
  } finally {
    fs.closeSync(fd);
  }
}

function readServiceAccount(file: string): ServiceAccount {
  const text = readAccountFile(file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds the private key.
    throw new Error('FCM_SERVICE_ACCOUNT_FILE is not JSON');
  }
  const account = parsed as Partial<ServiceAccount> | null;
  for (const field of ['project_id', 'client_email', 'private_key'] as const) {
    if (typeof account?.[field] !== 'string' || account[field] === '') {
      throw new Error(`FCM_SERVICE_ACCOUNT_FILE has no ${field}`);
    }
  }
  return account as ServiceAccount;
}

/** The HTTP v1 message: shown by the system in the background, handed to the app in front. */
function fcmMessage(token: string, message: RelayMessage) {
  return {
    token,
    notification: { title: message.notification.title, body: message.notification.body },
    data: message.data,
    android: { notification: { channel_id: 'default' } },
  };
}

function statusOf(e: unknown): number | undefined {
  const response = (e as { response?: { status?: unknown } }).response;
  return typeof response?.status === 'number' ? response.status : undefined;
}

export function fcmSender(settings: FcmSettings): FcmSender {
  const problem = fcmEndpointProblem(settings.endpoint.trim());
  if (problem) throw new Error(`FCM_ENDPOINT ${problem}`);
  const account = readServiceAccount(settings.serviceAccountFile);
  const base = (settings.endpoint.trim() || FCM_URL).replace(/\/+$/, '');
  const client = new JWT({
    email: account.client_email,
    key: account.private_key,
    scopes: [SCOPE],
    // Node's own fetch, instead of a module the library would import on first use.
    transporterOptions: { fetchImplementation: fetch },
  });
  if (base !== FCM_URL) {
    // The library always asks Google for the access token; the stand-in answers that too.
    client.transporter.interceptors.request.add({
      resolved: async (options) => {
        if (String(options.url) === GOOGLE_TOKEN_URL) options.url = new URL(`${base}/token`);
        return options;
      },
    });
  }
  const sendUrl = `${base}/v1/projects/${encodeURIComponent(account.project_id)}/messages:send`;

  return {
    async send(token, message) {
      try {
        await client.request({
          url: sendUrl,
          method: 'POST',
          data: { message: fcmMessage(token, message) },
          retry: false,
        });
        return 'sent';
      } catch (e) {
        // 404 UNREGISTERED: the app was removed or the token replaced.
        if (statusOf(e) === 404) return 'unregistered';
        const status = statusOf(e);
        throw new Error(status ? `FCM answered ${status}` : 'FCM not reached');
      }
    },
  };
}
