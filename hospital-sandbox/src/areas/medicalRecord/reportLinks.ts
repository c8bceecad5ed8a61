import { createHmac, timingSafeEqual } from 'node:crypto';

// The report opens in the system browser, which carries no bearer token. The address holds a
// short-lived signed key instead: it names the user and the visit, never the token itself.

export const REPORT_LINK_TTL_MS = 10 * 60 * 1000;

type LinkClaims = { u: number; vn: string; exp: number };

export function createReportLinks(secret: string, now: () => number) {
  const sign = (body: string) =>
    createHmac('sha256', `checkup-report:${secret}`).update(body).digest('base64url');
  return {
    issue(userId: number, vn: string): string {
      const claims: LinkClaims = { u: userId, vn, exp: now() + REPORT_LINK_TTL_MS };
      const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
      return `${body}.${sign(body)}`;
    },
    /** The user and visit a key stands for, or null when it is forged, malformed or stale. */
    verify(key: string): { userId: number; vn: string } | null {
      const [body, signature, extra] = key.split('.');
      if (!body || !signature || extra !== undefined) return null;
      const expected = Buffer.from(sign(body));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const c = JSON.parse(
          Buffer.from(body, 'base64url').toString('utf8'),
        ) as Partial<LinkClaims>;
        if (!Number.isInteger(c.u) || typeof c.vn !== 'string' || typeof c.exp !== 'number') {
          return null;
        }
        if (c.exp <= now()) return null;
        return { userId: c.u as number, vn: c.vn };
      } catch {
        return null;
      }
    },
  };
}
