import { randomBytes } from 'node:crypto';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const sandboxRoot = path.resolve(__dirname, '..');

export type SandboxSettings = {
  port: number;
  dbPath: string;
  tokenSecret: string;
  /** True when the secret was made up for this process because none was set. */
  tokenSecretGenerated: boolean;
  tokenTtlSeconds: number;
  demo: boolean;
  webDir: string;
  codecKeyHex: string;
  codecIvHex: string;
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

function fromRepo(p: string): string {
  return path.isAbsolute(p) ? p : path.resolve(repoRoot, p);
}

export function loadSettings(env: Env = process.env): SandboxSettings {
  const secret = env.SANDBOX_TOKEN_SECRET?.trim();
  return {
    port: positiveInt(env.PORT, 8080, 'PORT'),
    dbPath: fromRepo(env.SANDBOX_DB_PATH?.trim() || 'hospital-sandbox/data/sandbox.db'),
    tokenSecret: secret || randomBytes(32).toString('hex'),
    tokenSecretGenerated: !secret,
    tokenTtlSeconds: positiveInt(env.SANDBOX_TOKEN_TTL_SECONDS, 86400, 'SANDBOX_TOKEN_TTL_SECONDS'),
    demo: env.SANDBOX_DEMO === '1',
    webDir: fromRepo(env.SANDBOX_WEB_DIR?.trim() || 'dist'),
    codecKeyHex: hexSetting(env.EXPO_PUBLIC_CODEC_KEY, 64, 'EXPO_PUBLIC_CODEC_KEY'),
    codecIvHex: hexSetting(env.EXPO_PUBLIC_CODEC_IV, 32, 'EXPO_PUBLIC_CODEC_IV'),
  };
}
