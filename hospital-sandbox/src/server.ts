import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import type { Server as HttpServer } from 'node:http';
import path from 'node:path';
import type { Server } from 'socket.io';

import { areas as defaultAreas, coreArea } from './areas';
import { createCodec } from './codec';
import type { Area, AppContext } from './context';
import { openDatabase, wipe, type Db } from './db/database';
import { prepareDatabase } from './db/seeding';
import { clientErrorHandler, frameworkErrors, rewriteUnreadableAddress } from './http/addresses';
import { createAuth } from './http/auth';
import { allowCrossOriginApi } from './http/cors';
import { compressAnswer } from './http/compress';
import { installErrorHandler } from './http/errors';
import { loggerOptions, type LogOptions } from './http/logging';
import { installSecurityHeaders, nosniffOnEveryAnswer } from './http/security-headers';
import { registerWeb } from './http/web';
import { registerDevRoutes } from './dev/routes';
import { sandboxLimits, type LimitOverrides } from './limits';
import { createRealtime } from './realtime';
import { sessionCheck } from './sessions';
import { sandboxRoot, type SandboxSettings } from './settings';
import { createSmsOutbox } from './sms';
import { secretBesideDatabase } from './token-secret';
import { createTokens } from './tokens';

export type BuildOptions = {
  settings: SandboxSettings;
  /** An open database; by default the file named in the settings is opened. */
  db?: Db;
  logger?: LogOptions;
  now?: () => number;
  /** Areas to serve besides the core; by default all of them. */
  areas?: Area[];
  /** Limits other than the usual ones (tests use short ones). */
  limits?: LimitOverrides;
};

export type Sandbox = {
  app: FastifyInstance;
  io: Server;
  ctx: AppContext;
  /** Restores the demo data. */
  reset(): void;
  close(): Promise<void>;
};

/** Largest JSON body accepted anywhere but the picture upload. */
export const BODY_LIMIT = 64 * 1024;

/** One address holds only so many connections open; past them a new one is closed at once. */
function capConnections(server: HttpServer, perAddress: number): void {
  const open = new Map<string, number>();
  server.prependListener('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * A body that stalls is cut: the connection closes once the route's time is up and the body
 * has not come whole. Routes that take large bodies (the picture upload) get the longer time.
 */
function cutBodiesThatStall(
  app: FastifyInstance,
  times: { requestMs: number; uploadMs: number },
): void {
  app.addHook('onRequest', (request, _reply, done) => {
    const raw = request.raw;
    if (!raw.complete) {
      const large = (request.routeOptions.bodyLimit ?? BODY_LIMIT) > BODY_LIMIT;
      const timer = setTimeout(
        () => {
          // A request made in-process (Fastify's inject, in the tests) has no real socket.
          if (!raw.complete) raw.socket?.destroy?.();
        },
        large ? times.uploadMs : times.requestMs,
      );
      timer.unref();
      const stop = () => clearTimeout(timer);
      raw.once('end', stop);
      raw.once('close', stop);
    }
    done();
  });
}

/** http://host:port of the address the server listens on (the settings' until it listens). */
function listeningOrigin(app: FastifyInstance, settings: SandboxSettings): string {
  const address = app.server.address();
  const [host, port] =
    address && typeof address === 'object'
      ? [address.address, address.port]
      : [settings.host, settings.port];
  const named = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return `http://${named.includes(':') ? `[${named}]` : named}:${port}`;
}

export async function buildServer(opts: BuildOptions): Promise<Sandbox> {
  const settings: SandboxSettings = {
    ...opts.settings,
    tokenSecret: opts.settings.tokenSecret || secretBesideDatabase(opts.settings.dbPath),
  };
  const areas = [coreArea, ...(opts.areas ?? defaultAreas)];
  const now = opts.now ?? (() => Date.now());
  const db = opts.db ?? openDatabase(settings.dbPath);
  const ownsDb = opts.db === undefined;

  const codec = createCodec(settings.codecKeyHex, settings.codecIvHex);
  const skippedTables = prepareDatabase(db, areas, { codec, now });
  const seedAll = () => {
    for (const area of areas) area.seed?.({ db, codec, now });
  };
  const resetListeners: (() => void)[] = [];
  const reset = () => {
    wipe(db);
    seedAll();
    for (const listener of resetListeners) listener();
  };

  const limits = sandboxLimits({
    ...opts.limits,
    sockets: {
      perAddress: settings.socketsPerAddress,
      perOwner: settings.socketsPerUser,
      ...opts.limits?.sockets,
    },
  });
  const { bodyTime } = limits;

  const app = Fastify({
    logger: loggerOptions(opts.logger ?? { level: 'info' }),
    bodyLimit: BODY_LIMIT,
    // A request must have arrived whole within the upload's time (the longest); each route's
    // own, shorter one is kept by cutBodiesThatStall. Headers get the shorter one.
    requestTimeout: bodyTime.uploadMs,
    http: { headersTimeout: bodyTime.requestMs, connectionsCheckingInterval: 5_000 },
    frameworkErrors,
    clientErrorHandler,
    rewriteUrl: rewriteUnreadableAddress,
    ajv: { customOptions: { coerceTypes: false, allErrors: false, removeAdditional: false } },
  });
  app.decorateRequest('userId', null);
  app.decorateRequest('session', null);
  for (const { table, reason } of skippedTables) {
    app.log.warn(
      { table, reason },
      'new table left without its demo rows; POST /dev/reset fills it',
    );
  }
  installErrorHandler(app);
  installSecurityHeaders(app);
  capConnections(app.server, settings.connectionsPerAddress);
  cutBodiesThatStall(app, bodyTime);

  const tokens = createTokens(settings.tokenSecret, settings.tokenTtlSeconds, now);
  const sessionLive = sessionCheck(db);
  const auth = createAuth(tokens, sessionLive, now);
  const realtime = createRealtime(
    app.server,
    { tokens, sessionLive, log: app.log },
    limits.sockets,
  );
  nosniffOnEveryAnswer(app.server);
  const dataDir =
    settings.dbPath === ':memory:' ? path.join(sandboxRoot, 'data') : path.dirname(settings.dbPath);
  const uploadsRoot = path.join(dataDir, 'images');
  fs.mkdirSync(path.join(uploadsRoot, 'uploads'), { recursive: true });
  const ctx: AppContext = {
    db,
    settings,
    codec,
    tokens,
    auth,
    realtime,
    sms: createSmsOutbox(db),
    limits,
    publicOrigin: () => settings.publicUrl || listeningOrigin(app, settings),
    uploadsDir: path.join(uploadsRoot, 'uploads'),
    now,
    onReset: (listener) => resetListeners.push(listener),
  };

  await app.register(
    async (api) => {
      api.addHook('onSend', compressAnswer);
      for (const area of areas) await area.routes?.(api, ctx);
    },
    { prefix: '/api/v1' },
  );

  for (const area of areas) await area.pages?.(app, ctx);

  if (settings.demo) {
    allowCrossOriginApi(app);
    await app.register(
      async (dev) => {
        await registerDevRoutes(dev, ctx, { reset });
        for (const area of areas) await area.devRoutes?.(dev, ctx);
      },
      { prefix: '/dev' },
    );
  }

  await registerWeb(app, {
    assetsDir: path.join(sandboxRoot, 'assets', 'images'),
    uploadsRoot,
    webDir: settings.webDir,
  });

  let closed = false;
  return {
    app,
    io: realtime.io,
    ctx,
    reset,
    async close() {
      if (closed) return;
      closed = true;
      await realtime.close();
      await app.close();
      if (ownsDb) db.close();
    },
  };
}
