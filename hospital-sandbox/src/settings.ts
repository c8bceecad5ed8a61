import path from 'node:path';

import { fcmEndpointProblem, type FcmSettings } from './areas/push/fcm';
import { publicSecrets } from './token-secret';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const sandboxRoot = path.resolve(__dirname, '..');

export type SandboxSettings = {
  port: number;
  /** Address to listen on; this machine only unless told otherwise. */
  host: string;
  dbPath: string;
  /**
   * Signs tokens. Empty in loaded settings when none (or only a public one) was set: the
   * server then uses the secret kept beside its database.
   */
  tokenSecret: string;
  /** True when the setting held a public value, which is never used. */
  tokenSecretRefused: boolean;
  tokenTtlSeconds: number;
  demo: boolean;
  webDir: string;
  /**
   * Origin of the links handed out to open in a browser (the check-up report); empty: the
   * address the sandbox listens on.
   */
  publicUrl: string;
  codecKeyHex: string;
  codecIvHex: string;
  /** Pushes to phone tokens go through FCM when a Firebase service account file is set. */
  fcm?: FcmSettings;
  /**
   * Open connections from one address, and Socket.IO connections of one namespace from one
   * address and for one user (or push device). Many patients may share an address (the
   * hospital's guest Wi-Fi), so the caps are generous.
   */
  connectionsPerAddress: number;
  socketsPerAddress: number;
  socketsPerUser: number;
};

type Env = Record<string, string | undefined>;

function positiveInt(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} must be a positive whole number`);
  return n;
}

function hexSetting(value: string | undefined, digits: number, name: string): string {
  if (!value || !new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(value)) {
    throw new Error(`${name} must be ${digits} hexadecimal digits`);
  }
  return value;
}

export const isLoopback = (host: string) =>
  host === 'localhost' || host === '::1' || host.startsWith('127.');

function originSetting(value: string | undefined, name: string): string {
  const text = value?.trim() ?? '';
  if (text === '') return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an http or https address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${name} must be an http or https address`);
  }
  return url.origin;
}

function fromRepo(p: string): string {
  return path.isAbsolute(p) ? p : path.resolve(repoRoot, p);
}

export function loadSettings(env: Env = process.env): SandboxSettings {
  const secret = env.SANDBOX_TOKEN_SECRET?.trim() ?? '';
  const refused = secret !== '' && publicSecrets(repoRoot).includes(secret);
  return {
    port: positiveInt(env.PORT, 8080, 'PORT'),
    host: env.HOST?.trim() || '127.0.0.1',
    dbPath: fromRepo(env.SANDBOX_DB_PATH?.trim() || 'hospital-sandbox/data/sandbox.db'),
    tokenSecret: refused ? '' : secret,
    tokenSecretRefused: refused,
    tokenTtlSeconds: positiveInt(env.SANDBOX_TOKEN_TTL_SECONDS, 86400, 'SANDBOX_TOKEN_TTL_SECONDS'),
    demo: env.SANDBOX_DEMO === '1',
    webDir: fromRepo(env.SANDBOX_WEB_DIR?.trim() || 'dist'),
    publicUrl: originSetting(env.SANDBOX_PUBLIC_URL, 'SANDBOX_PUBLIC_URL'),
    codecKeyHex: hexSetting(env.EXPO_PUBLIC_CODEC_KEY, 64, 'EXPO_PUBLIC_CODEC_KEY'),
    codecIvHex: hexSetting(env.EXPO_PUBLIC_CODEC_IV, 32, 'EXPO_PUBLIC_CODEC_IV'),
    fcm: env.FCM_SERVICE_ACCOUNT_FILE?.trim()
      ? {
          serviceAccountFile: fromRepo(env.FCM_SERVICE_ACCOUNT_FILE.trim()),
          endpoint: fcmEndpoint(env.FCM_ENDPOINT),
        }
      : undefined,
    connectionsPerAddress: positiveInt(
      env.SANDBOX_CONNS_PER_ADDRESS,
      256,
      'SANDBOX_CONNS_PER_ADDRESS',
    ),
    socketsPerAddress: positiveInt(
      env.SANDBOX_SOCKETS_PER_ADDRESS,
      64,
      'SANDBOX_SOCKETS_PER_ADDRESS',
    ),
    socketsPerUser: positiveInt(env.SANDBOX_SOCKETS_PER_USER, 16, 'SANDBOX_SOCKETS_PER_USER'),
  };
}

function fcmEndpoint(value: string | undefined): string {
  const endpoint = value?.trim() ?? '';
  const problem = fcmEndpointProblem(endpoint);
  if (problem) throw new Error(`FCM_ENDPOINT ${problem}`);
  return endpoint;
}
