import { act } from '@testing-library/react-native';

import { operations, type OperationName } from '../src/backend/wire/operations';

export type FakeRequest = {
  method: string;
  /** The address without its query. */
  url: string;
  headers: Record<string, string>;
  /** The query's parameters, when it has any. */
  params?: Record<string, string>;
  body: unknown;
};
export type FakeReply = {
  status: number;
  body?: unknown;
  delayMs?: number;
  headers?: Record<string, string>;
};
export type FakeHandler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;
type Handler = FakeHandler;

// Statuses whose answers carry no body.
const NO_BODY = new Set([204, 205, 304]);

function aborted(): Error {
  return Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
}

/** A string body goes out as it is (so a test can answer text); anything else as JSON. */
function answer(reply: FakeReply): Response {
  const { status, body, headers } = reply;
  const text = body === undefined || NO_BODY.has(status) ? null : body;
  return new Response(typeof text === 'string' || text === null ? text : JSON.stringify(text), {
    status,
    headers,
  });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The addresses of one operation: any value for each path parameter, or the ones given. */
function operationAddress(
  name: OperationName,
  params: Readonly<Record<string, string | number>> = {},
): RegExp {
  const pattern = operations[name].path
    .split('/')
    .map((part) =>
      part.startsWith(':')
        ? params[part.slice(1)] === undefined
          ? '[^/]+'
          : escapeRegExp(String(params[part.slice(1)]))
        : escapeRegExp(part),
    )
    .join('/');
  return new RegExp(`^/api/v1/${pattern}$`);
}

/** The operation a request sent to the fake was for, if any. */
export function operationOf(req: FakeRequest): OperationName | undefined {
  const path = req.url.replace(/^https?:\/\/[^/]+/, '');
  return (Object.keys(operations) as OperationName[]).find(
    (name) => operations[name].method === req.method && operationAddress(name).test(path),
  );
}

/**
 * Fakes the hospital backend at the HTTP layer: requests go through the app's real client and
 * its conventions down to `fetch`, and the routes answer here. A handler that throws stands for
 * a request that got no answer.
 */
export function fakeBackend() {
  const routes: { method: string; path: string | RegExp; handler: Handler }[] = [];
  const requests: FakeRequest[] = [];
  let inFlight = 0;

  const fakeFetch = (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const [url = '', query] = String(input).split('?');
    const method = (init.method ?? 'GET').toUpperCase();
    const req: FakeRequest = {
      method,
      url,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      params: query ? Object.fromEntries(new URLSearchParams(query)) : undefined,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(req);
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const route = routes.find(
      (r) =>
        r.method === method && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    inFlight += 1;
    const answered = new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      const cancel = () => reject(aborted());
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel);
      Promise.resolve(
        route ? route.handler(req) : { status: 404, body: { error: { message: 'Not found' } } },
      ).then((reply) => {
        setTimeout(() => {
          if (!signal?.aborted) resolve(answer(reply));
        }, reply.delayMs ?? 0);
      }, reject);
    });
    return answered.finally(() => {
      inFlight -= 1;
    });
  };

  const previous = globalThis.fetch;
  globalThis.fetch = fakeFetch as typeof fetch;

  return {
    requests,
    on(method: string, path: string | RegExp, handler: Handler | FakeReply) {
      routes.unshift({
        method: method.toUpperCase(),
        path,
        handler: typeof handler === 'function' ? handler : () => handler,
      });
      return this;
    },
    /**
     * Answers one operation of the app's table, at its method and path (any value for each
     * path parameter, or the ones given).
     */
    operation(
      name: OperationName,
      handler: Handler | FakeReply,
      params: Readonly<Record<string, string | number>> = {},
    ) {
      return this.on(operations[name].method, operationAddress(name, params), handler);
    },
    /** Requests sent and not yet answered or cancelled. */
    get inFlight() {
      return inFlight;
    },
    /**
     * Waits, inside act, until no request has been open for 75 ms, so that the answers' renders
     * land before the test goes on (a page may chain its requests, and a list draws its rows in
     * batches 50 ms apart).
     */
    async settle() {
      await act(async () => {
        for (let quiet = 0; quiet < 3;) {
          await new Promise((resolve) => setTimeout(resolve, 25));
          quiet = inFlight === 0 ? quiet + 1 : 0;
        }
      });
    },
    restore() {
      globalThis.fetch = previous;
    },
  };
}
