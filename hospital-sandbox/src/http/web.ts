/*
 * Serves the pictures and the web build, and sets caching and content policy headers. Picture
 * copies are set up before the static pictures; the web build gets its own registration if its
 * index.html exists. An address that no route or file matches falls to the not-found handler,
 * which sends the app's page or a JSON 404.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { refuse } from './errors';
import { registerPictureCopies } from './pictures';
import { isWebAppAddress } from './web-paths';
import { webStaticOptions } from './webDelivery';

/**
 * The missing-build page below has a style attribute on its body, which browsers apply only
 * because style-src allows 'unsafe-inline'.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' ws: wss:",
  'frame-src https://www.google.com',
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
].join('; ');

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Meridale Connect</title></head>
<body style="font-family: sans-serif; max-width: 40rem; margin: 3rem auto; line-height: 1.5">
<h1>Meridale Connect sandbox</h1>
<p>The web build is missing. Run <code>npm run build:web</code> and start the sandbox again.</p>
<p>The REST interface under <code>/api/v1</code> and the realtime channels work without it.</p>
</body></html>
`;

export type WebOptions = {
  assetsDir: string;
  uploadsRoot: string;
  webDir: string;
  /** Where the pictures' AVIF and WebP copies are kept; hospital-sandbox/data/pictures if not told. */
  pictureCacheDir?: string;
};

export async function registerWeb(app: FastifyInstance, opts: WebOptions): Promise<void> {
  app.addHook('onSend', async (request, reply, payload) => {
    // API answers get no-store even if their route set another Cache-Control; elsewhere a policy
    // the route has already set is kept.
    if (request.url.startsWith('/api/')) {
      reply.header('Cache-Control', 'no-store');
    } else if (!reply.hasHeader('Content-Security-Policy')) {
      reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    }
    return payload;
  });

  await registerPictureCopies(app, { assetsDir: opts.assetsDir, cacheDir: opts.pictureCacheDir });
  // Pictures of the demo content first, then uploads kept beside the database.
  await app.register(fastifyStatic, {
    root: [opts.assetsDir, opts.uploadsRoot],
    prefix: '/assets/images/',
    index: false,
    dotfiles: 'deny',
    // reply.sendFile is the web build's (below), so the index fallback is served compressed too.
    decorateReply: false,
  });

  const indexFile = path.join(opts.webDir, 'index.html');
  // Looked up once at start, so a build made later is not served until a restart.
  const hasBuild = fs.existsSync(indexFile);
  if (hasBuild) {
    await app.register(fastifyStatic, webStaticOptions(opts.webDir));
  }

  const sendIndex = (reply: FastifyReply) => {
    if (hasBuild) {
      // sendFile comes from the web build's registration, so it can be called only when hasBuild
      // is true.
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html', opts.webDir);
    }
    return reply.type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
  };

  app.get('/', (_request, reply) => sendIndex(reply));

  // With no route or file for them, GET /visits/7 gets the app's page, while POST /visits/7 and
  // GET /api/v1/visits get the 404.
  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (isWebAppAddress(request.method, request.url)) return sendIndex(reply);
    return refuse(reply, 404, 'Not found');
  });
}
