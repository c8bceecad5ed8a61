// What an answer, or a failed request, tells the app. Pages read failures through these.

/** An answer as the app sees it: its status, its headers (names in lower case), its body. */
export type HttpAnswer = {
  status: number;
  headers: Readonly<Record<string, string>>;
  /** Parsed JSON; an empty body is undefined; a refusal's body that is not JSON stays text. */
  body: unknown;
};

/** A failed request; `response` is there when the backend answered (outside 200–299). */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    message: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
  }
}

/** The status of a failed request's answer, if one came back. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

/** The `error.message` of a refused request's answer body, if it has one. */
export function errorBodyMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpError)) return undefined;
  const body = error.response?.body;
  if (!body || typeof body !== 'object') return undefined;
  const inner = (body as { error?: unknown }).error;
  if (!inner || typeof inner !== 'object') return undefined;
  const message = (inner as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * Whether a failed request means the hospital could not be reached: no answer at all, none
 * within the time limit, a 5xx, or an answer the app cannot read (a cut-off body, a Wi-Fi
 * sign-in page). Anything else the backend answered outside 200–299 is its refusal, which the
 * page tells in its own words. Failures that are not requests (a missing user id, say) are
 * neither, and count as refusals.
 */
export function isUnreachable(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || (status >= 200 && status <= 299);
}
