// One request over the platform's fetch: the browser's, or the one Expo installs on phones.

/** An answer as the app sees it: its status, its headers (names in lower case), its body. */
export type HttpAnswer = {
  status: number;
  headers: Readonly<Record<string, string>>;
  /** Parsed JSON; an empty body is undefined; a refusal's body that is not JSON stays text. */
  body: unknown;
};

export type HttpRequest = {
  method: string;
  url: string;
  /** Besides Accept, and Content-Type when there is data: both JSON. */
  headers: Record<string, string>;
  /** Sent as JSON. */
  data?: unknown;
  signal?: AbortSignal;
  /** How long to wait for the whole answer; `timeLimits.requestMs` unless told. */
  timeoutMs?: number;
};

/** How long a request may take, in milliseconds; tests shorten them. */
export const timeLimits = { requestMs: 20_000, uploadMs: 60_000 };

/** The message of a request cancelled through its signal. */
export const CANCELED = 'canceled';
/** The message of a request that got no answer at all. */
export const NETWORK_ERROR = 'Network Error';
/** The message of a request that got no whole answer within its time limit. */
export const TIMED_OUT = 'No answer within the time limit';
/** The message of an answer in 200–299 whose body is not JSON (cut off, a sign-in portal's page). */
export const NOT_JSON = 'Answer is not JSON';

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

const UNREADABLE = Symbol('unreadable');

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

// Phones' fetch does not always reject with an AbortError, so the signal decides.
function wasCancelled(error: unknown, signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true || (error instanceof Error && error.name === 'AbortError');
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Sends one request; resolves to an answer in 200–299 and fails with an HttpError otherwise. */
export async function sendHttp(req: HttpRequest): Promise<HttpAnswer> {
  const hasBody = req.data !== undefined;
  const headers: Record<string, string> = { Accept: 'application/json', ...req.headers };
  if (hasBody) headers['Content-Type'] = 'application/json';
  // One signal for the wire: the caller's cancel or the time limit, whichever comes first.
  const wire = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    wire.abort();
  }, req.timeoutMs ?? timeLimits.requestMs);
  const cancel = () => wire.abort();
  if (req.signal?.aborted) wire.abort();
  req.signal?.addEventListener('abort', cancel);
  let answer: HttpAnswer;
  let text: string;
  try {
    const response = await fetch(req.url, {
      method: req.method.toUpperCase(),
      headers,
      body: hasBody ? JSON.stringify(req.data) : undefined,
      signal: wire.signal,
    });
    text = await response.text();
    answer = { status: response.status, headers: headerRecord(response.headers), body: undefined };
  } catch (error) {
    if (req.signal?.aborted) throw new HttpError(CANCELED);
    if (timedOut) throw new HttpError(TIMED_OUT);
    throw new HttpError(wasCancelled(error, req.signal) ? CANCELED : NETWORK_ERROR);
  } finally {
    clearTimeout(timer);
    req.signal?.removeEventListener('abort', cancel);
  }
  // An answer that arrives after the cancel is dropped: a closed page never hears of it.
  if (req.signal?.aborted) throw new HttpError(CANCELED);
  const body = parseBody(text);
  if (!isSuccess(answer.status)) {
    // A refusal keeps its text for the log when it is not JSON (a proxy's error page).
    const refused = { ...answer, body: body === UNREADABLE ? text : body };
    throw new HttpError(`Request failed with status code ${answer.status}`, refused);
  }
  if (body === UNREADABLE) throw new HttpError(NOT_JSON, answer);
  return { ...answer, body };
}
