// One request over the platform's fetch: the browser's, or the one Expo installs on phones.

/** An answer as the app sees it: its status, its headers (names in lower case), its body. */
export type HttpAnswer = {
  status: number;
  headers: Readonly<Record<string, string>>;
  /** Parsed JSON; text that is not JSON stays text; an empty body is undefined. */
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
};

/** The message of a request cancelled through its signal. */
export const CANCELED = 'canceled';
/** The message of a request that got no answer at all. */
export const NETWORK_ERROR = 'Network Error';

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

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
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

/** Sends one request; resolves to an answer in 200–299 and fails with an HttpError otherwise. */
export async function sendHttp(req: HttpRequest): Promise<HttpAnswer> {
  const hasBody = req.data !== undefined;
  const headers: Record<string, string> = { Accept: 'application/json', ...req.headers };
  if (hasBody) headers['Content-Type'] = 'application/json';
  let answer: HttpAnswer;
  try {
    const response = await fetch(req.url, {
      method: req.method.toUpperCase(),
      headers,
      body: hasBody ? JSON.stringify(req.data) : undefined,
      signal: req.signal,
    });
    answer = {
      status: response.status,
      headers: headerRecord(response.headers),
      body: parseBody(await response.text()),
    };
  } catch (error) {
    throw new HttpError(wasCancelled(error, req.signal) ? CANCELED : NETWORK_ERROR);
  }
  // An answer that arrives after the cancel is dropped: a closed page never hears of it.
  if (req.signal?.aborted) throw new HttpError(CANCELED);
  if (answer.status < 200 || answer.status > 299) {
    throw new HttpError(`Request failed with status code ${answer.status}`, answer);
  }
  return answer;
}
