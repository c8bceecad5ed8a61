/** Paths the web app never answers: the backend's areas and the web build's own files. */
const BACKEND_AREAS = /^\/(api|assets|dev|socket\.io|payment|_expo)(\/|$)/;

/** True for a page address the web app answers, whatever its escapes. */
export function isWebAppAddress(method: string, url: string): boolean {
  const pathname = url.split('?')[0];
  return (method === 'GET' || method === 'HEAD') && !BACKEND_AREAS.test(pathname);
}
