// One request over the platform's fetch: the browser's, or the one Expo installs on phones.

import { HttpError, type HttpAnswer } from './answers';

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
