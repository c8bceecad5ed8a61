import { errorText, log } from '../core/log';
import { markPinDue } from '../core/pinGate';
import { notifyUnauthorized } from '../core/session/unauthorized';
import { settings } from '../core/settings';
import { clearStorageAll, readItem, StorageKey } from '../core/storage';
import { errorBodyMessage, failureStatus, HttpError, type HttpAnswer } from './answers';
import { CANCELED, sendHttp } from './httpTransport';
import { operationPath, operations, type Operation, type OperationName } from './wire/operations';

type LowerMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';
export type Method = LowerMethod | Uppercase<LowerMethod>;
type Query = Record<string, string | number | boolean | undefined>;

type ClientRequest = {
  method: Method;
  url: string;
  params?: Query;
  data?: unknown;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  timeoutMs?: number;
};

type Conventions = {
  before(req: ClientRequest): Promise<ClientRequest>;
  failed(error: HttpError): Promise<void>;
};
let conventions: Conventions | undefined;

function withQuery(url: string, params: Query | undefined): string {
  const query = params ? serializeQuery(params) : '';
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The one HTTP client of the app. */
export const http = {
  async request(init: ClientRequest): Promise<HttpAnswer> {
    const req = conventions ? await conventions.before(init) : init;
    try {
      return await sendHttp({
        method: req.method,
        url: withQuery(req.url, req.params),
        headers: req.headers ?? {},
        data: req.data,
        signal: req.signal,
        timeoutMs: req.timeoutMs,
      });
    } catch (error) {
      if (conventions && error instanceof HttpError) await conventions.failed(error);
      throw error;
    }
  },
};

export function apiBase(): string {
  return `${settings.apiBaseUrl}/api/v1/`;
}

export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/** Authorization on every request, the api/v1 base address, and a wipe of the store on 401. */
export function installHttpConventions(): void {
  conventions ??= {
    async before(req) {
      // Read for every request: right after login it is there, right after a 401 it is gone.
      const token = await readItem(StorageKey.tokenLogin);
      // Behind the lock screen the keystore may refuse: sent without the token, the request
      // would earn a 401, and the 401 would sign the patient out.
      if (!token.ok) throw new Error('the stored session could not be read');
      return {
        ...req,
        url: `${apiBase()}${req.url}`,
        headers: { ...req.headers, Authorization: `Bearer ${token.value ?? 'null'}` },
      };
    },
    async failed(error) {
      if (error.response?.status !== 401) return;
      await clearStorageAll();
      notifyUnauthorized();
    },
  };
}

// Importing the client is enough to have its conventions.
installHttpConventions();

export type EndpointRequest = {
  /** Name written to the developer log; the operation's own name. */
  label: string;
  method: Method;
  path: string;
  params?: Query;
  data?: unknown;
  signal?: AbortSignal;
  /** 200 unless the operation creates something (201). */
  expected?: 200 | 201;
  /** Used only by pages behind the PIN: a 403 answer means the PIN is due again. */
  pinGated?: boolean;
  /** The request's time limit when it is not the usual one (uploads). */
  timeoutMs?: number;
};

/** The failure's reason to show: the backend's error.message, else the client's message. */
export function failureMessage(error: unknown): string {
  return errorBodyMessage(error) ?? errorText(error);
}

/**
 * Logs a failed operation. A cancelled request resolves to nothing (returns); every other
 * failure is logged and thrown on to the page.
 */
export function apiErrorHandler(error: unknown, label: string): undefined {
  if (error instanceof Error && error.message === CANCELED) {
    log.warn(`Function ${label} | Error: request cancelled`);
    return undefined;
  }
  log.error(`Function ${label} | Error: ${failureMessage(error)}`);
  throw error;
}

/** The reason of an answer in 200–299 that the operation cannot use. */
export const UNEXPECTED_STATUS = 'Unexpected status';
export const NO_CONTENT = 'Answer has no content';

// What an answer's body must be for the operation to read it: anything (done), some JSON
// (body), or a JSON object (data and named members).
type BodyNeed = 'none' | 'json' | 'object';

function unusable(answer: HttpAnswer, expected: number, need: BodyNeed): string | undefined {
  if (answer.status !== expected) return `${UNEXPECTED_STATUS} ${answer.status}`;
  if (need === 'none') return undefined;
  if (answer.body === undefined) return NO_CONTENT;
  if (need === 'object' && (answer.body === null || typeof answer.body !== 'object'))
    return 'Answer is not a JSON object';
  return undefined;
}

async function call<T>(
  req: EndpointRequest,
  need: BodyNeed,
  pick: (body: unknown) => T,
): Promise<T | undefined> {
  try {
    const answer = await http.request({
      method: req.method,
      url: req.path,
      params: req.params,
      data: req.data,
      signal: req.signal,
      timeoutMs: req.timeoutMs,
    });
    const reason = unusable(answer, req.expected ?? 200, need);
    if (reason) throw new HttpError(reason);
    return pick(answer.body);
  } catch (error) {
    if (req.pinGated && failureStatus(error) === 403) await markPinDue();
    return apiErrorHandler(error, req.label);
  }
}

function member(body: unknown, name: string): unknown {
  return (body as Record<string, unknown>)[name];
}

// Answers are untrusted: T is a wire type with optional fields that callers narrow before use.

/** Resolves to the whole answer body. */
export function requestBody<T>(req: EndpointRequest): Promise<T | undefined> {
  return call(req, 'json', (body) => body as T);
}

/** Resolves to the answer's `data` member. */
export function requestData<T>(req: EndpointRequest): Promise<T | undefined> {
  return call(req, 'object', (body) => member(body, 'data') as T | undefined);
}

/** Resolves to true. */
export function requestDone(req: EndpointRequest): Promise<true | undefined> {
  return call(req, 'none', () => true as const);
}

/** Resolves to one named member of the answer body. */
export function requestMember<T>(req: EndpointRequest, name: string): Promise<T | undefined> {
  return call(req, 'object', (body) => member(body, name) as T | undefined);
}

/** How one call of an operation fills it in. */
export type OperationCall<Sent> = {
  /** The path's parameters, put in escaped (`operationPath`). */
  path?: Readonly<Record<string, string | number>>;
  params?: Query;
  data?: Sent;
  signal?: AbortSignal;
  timeoutMs?: number;
};

/**
 * Calls one operation of the table in `wire/operations.ts` and resolves to what the table says
 * the app reads of it; the operation's name is its log label.
 */
export function requestOperation<N extends OperationName>(
  name: N,
  call: OperationCall<SentOf<N>> = {},
): Promise<AnswerOf<N> | undefined> {
  const operation: Operation = operations[name];
  const req: EndpointRequest = {
    label: name,
    method: operation.method,
    path: operationPath(operation, call.path),
    params: call.params,
    data: call.data,
    signal: call.signal,
    expected: operation.status,
    pinGated: operation.pinGated,
    timeoutMs: call.timeoutMs,
  };
  const { read } = operation;
  const answer =
    read === 'body'
      ? requestBody(req)
      : read === 'data'
        ? requestData(req)
        : read === 'done'
          ? requestDone(req)
          : requestMember(req, read.member);
  return answer as Promise<AnswerOf<N> | undefined>;
}

type SentOf<N extends OperationName> =
  (typeof operations)[N] extends Operation<infer S, unknown> ? S : never;
type AnswerOf<N extends OperationName> =
  (typeof operations)[N] extends Operation<unknown, infer A> ? A : never;
