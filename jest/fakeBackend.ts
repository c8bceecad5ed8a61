import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { http } from '../src/backend/http';

export type FakeRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  params?: unknown;
  body: unknown;
};
export type FakeReply = {
  status: number;
  body?: unknown;
  delayMs?: number;
  headers?: Record<string, string>;
};
type Handler = (req: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * Fakes the hospital backend at the HTTP layer: requests go through the app's real axios
 * instance and interceptors, and the routes answer here.
 */
export function fakeBackend() {
  const routes: { method: string; path: string | RegExp; handler: Handler }[] = [];
  const requests: FakeRequest[] = [];

  const adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    const method = (config.method ?? 'get').toUpperCase();
    const headers: Record<string, string> = {};
    const raw = AxiosHeaders.from(config.headers).toJSON();
    for (const [k, v] of Object.entries(raw)) headers[k] = String(v);
    const req: FakeRequest = {
      method,
      url,
      headers,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    requests.push(req);
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    const route = routes.find(
      (r) =>
        r.method === method && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    return new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) return cancel();
      signal?.addEventListener?.('abort', cancel);
      Promise.resolve(
        route ? route.handler(req) : { status: 404, body: { error: { message: 'Not found' } } },
      ).then((reply) => {
        setTimeout(() => {
          if (signal?.aborted) return;
          const response: AxiosResponse = {
            data: reply.body,
            status: reply.status,
            statusText: String(reply.status),
            headers: reply.headers ?? {},
            config,
          };
          if (reply.status >= 200 && reply.status < 300) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${reply.status}`,
                reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
                config,
                null,
                response,
              ),
            );
        }, reply.delayMs ?? 0);
      }, reject);
    });
  };

  const previous = http.defaults.adapter;
  http.defaults.adapter = adapter;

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
    restore() {
      http.defaults.adapter = previous;
    },
  };
}
