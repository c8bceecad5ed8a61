import type { FastifyStaticOptions } from '@fastify/static';
import path from 'node:path';

/** Files whose names carry a content hash never change: a new build gives them new names. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else is checked with the server on every use (an ETag makes that cheap). */
export const REVALIDATE = 'no-cache';

const HASHED_DIR = /^\/(_expo|assets)\//;
// "index-8db5fa5b….js", "Kanit_400Regular.4e90956a….ttf", "close-icon.808e1b1b…@2x.png"
const HASHED_NAME = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const ENCODED_COPY = /\.(br|gz)$/;

/** The Cache-Control of a web build file, by the path it is asked for. */
export function webCacheControl(urlPath: string): string {
  return HASHED_DIR.test(urlPath) && HASHED_NAME.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

/**
 * How the web build is served: the brotli or gzip copy made at build time when the browser
 * accepts it, with caching by file name.
 */
export function webStaticOptions(webDir: string): FastifyStaticOptions {
  return {
    root: webDir,
    prefix: '/',
    index: false,
    dotfiles: 'deny',
    preCompressed: true,
    // Set below per file; the plugin's own default (max-age=0) would cache nothing.
    cacheControl: false,
    setHeaders(res, filePath) {
      const relative = path.relative(webDir, filePath).split(path.sep).join('/');
      res.setHeader('Cache-Control', webCacheControl(`/${relative.replace(ENCODED_COPY, '')}`));
      // The answer differs by Accept-Encoding, so shared caches must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  };
}
