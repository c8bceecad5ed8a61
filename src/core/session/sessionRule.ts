/**
 * The one rule for "signed in": a stored token, whatever its text. An absent token means
 * nobody is signed in; an empty text still counts as a token.
 */
export function hasToken(token: string | null | undefined): token is string {
  return typeof token === 'string';
}
