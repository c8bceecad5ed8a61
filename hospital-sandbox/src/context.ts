import type { FastifyInstance } from 'fastify';

import type { Codec } from './codec';
import type { Db, Migration } from './db/database';
import type { Auth } from './http/auth';
import type { SandboxLimits } from './limits';
import type { Realtime } from './realtime';
import type { SandboxSettings } from './settings';
import type { SmsOutbox } from './sms';
import type { Tokens } from './tokens';

/** What every area's routes and seed get to work with. */
export type AppContext = {
  db: Db;
  settings: SandboxSettings;
  codec: Codec;
  tokens: Tokens;
  auth: Auth;
  realtime: Realtime;
  sms: SmsOutbox;
  limits: SandboxLimits;
  /** Origin of the links the sandbox hands out to open in a browser. */
  publicOrigin(): string;
  /** Folder that /assets/images/uploads/* is served from. */
  uploadsDir: string;
  now: () => number;
  /** Runs the listener whenever the demo data is restored (to forget in-memory state). */
  onReset(listener: () => void): void;
};

export type SeedContext = Pick<AppContext, 'db' | 'codec' | 'now'>;

/** One area of the backend: its tables, demo rows and routes under /api/v1. */
export type Area = {
  name: string;
  migrations?: Migration[];
  seed?: (ctx: SeedContext) => void;
  routes?: (api: FastifyInstance, ctx: AppContext) => void | Promise<void>;
  /** Extra routes under /dev, registered only in demo mode. */
  devRoutes?: (dev: FastifyInstance, ctx: AppContext) => void | Promise<void>;
  /** Pages outside /api/v1 that the backend serves itself (such as /payment). */
  pages?: (app: FastifyInstance, ctx: AppContext) => void | Promise<void>;
};
