import axios, { AxiosError, type AxiosInstance, type Method } from 'axios';

import { log } from '../core/log';
import { markPinDue } from '../core/pinGate';
import { notifyUnauthorized } from '../core/session/unauthorized';
import { settings } from '../core/settings';
import { clearStorageAll, getItem, StorageKey } from '../core/storage';

/** The one HTTP client of the app. */
// eslint-disable-next-line import/no-named-as-default-member
export const http: AxiosInstance = axios.create({
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  paramsSerializer: { serialize: serializeQuery },
});

export function apiBase(): string {
  return `${settings.apiBaseUrl}/api/v1/`;
}

export function serializeQuery(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

let installed = false;

/** Authorization on every request, the api/v1 base address, and a wipe of the store on 401. */
export function installHttpConventions(): void {
  if (installed) return;
  installed = true;
  http.interceptors.request.use(async (config) => {
    const token = await getItem(StorageKey.tokenLogin);
    config.baseURL = apiBase();
    config.headers.set('Authorization', `Bearer ${token ?? 'null'}`);
    return config;
  });
  http.interceptors.response.use(
    (response) => response,
    async (error: unknown) => {
      if (error instanceof AxiosError && error.response?.status === 401) {
        await clearStorageAll();
        notifyUnauthorized();
      }
      return Promise.reject(error);
    },
  );
}

// Importing the client is enough to have its conventions.
installHttpConventions();

export type EndpointRequest = {
  /** Name written to the developer log; the operation's own name. */
  label: string;
  method: Method;
  path: string;
  params?: Record<string, string | number | boolean | undefined>;
  data?: unknown;
  signal?: AbortSignal;
  /** 200 unless the operation creates something (201). */
  expected?: 200 | 201;
  /** Used only by pages behind the PIN: a 403 answer means the PIN is due again. */
  pinGated?: boolean;
};

/** The failure's reason to show: the backend's error.message, else the client's message. */
export function failureMessage(error: unknown): string {
  if (error instanceof AxiosError) {
    const body: unknown = error.response?.data;
    if (body && typeof body === 'object' && 'error' in body) {
      const inner = (body as { error?: unknown }).error;
      if (inner && typeof inner === 'object' && 'message' in inner) {
        const message = (inner as { message?: unknown }).message;
        if (typeof message === 'string') return message;
      }
    }
  }
  return error instanceof Error ? error.message : String(error);
}

/** The status of a failed request's answer, if one came back. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof AxiosError ? error.response?.status : undefined;
}

/**
 * Logs a failed operation. A cancelled request resolves to nothing (returns); every other
 * failure is logged and thrown on to the page.
 */
export function apiErrorHandler(error: unknown, label: string): undefined {
  if (error instanceof Error && error.message === 'canceled') {
    log.warn(`Function ${label} | Error: request cancelled`);
    return undefined;
  }
  log.error(`Function ${label} | Error: ${failureMessage(error)}`);
  throw error;
}

async function send(req: EndpointRequest): Promise<{ matched: boolean; body: unknown }> {
  const response = await http.request({
    method: req.method,
    url: req.path,
    params: req.params,
    data: req.data,
    signal: req.signal,
  });
  return { matched: response.status === (req.expected ?? 200), body: response.data };
}

async function call<T>(req: EndpointRequest, pick: (body: unknown) => T): Promise<T | undefined> {
  try {
    const { matched, body } = await send(req);
    return matched ? pick(body) : undefined;
  } catch (error) {
    if (req.pinGated && failureStatus(error) === 403) await markPinDue();
    return apiErrorHandler(error, req.label);
  }
}

function member(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

// Answers are untrusted: T is a wire type with optional fields that callers narrow before use.

/** Resolves to the whole answer body. */
export function requestBody<T>(req: EndpointRequest): Promise<T | undefined> {
  return call(req, (body) => body as T);
}

/** Resolves to the answer's `data` member. */
export function requestData<T>(req: EndpointRequest): Promise<T | undefined> {
  return call(req, (body) => member(body, 'data') as T | undefined);
}

/** Resolves to true. */
export function requestDone(req: EndpointRequest): Promise<true | undefined> {
  return call(req, () => true as const);
}

/** Resolves to one named member of the answer body. */
export function requestMember<T>(req: EndpointRequest, name: string): Promise<T | undefined> {
  return call(req, (body) => member(body, name) as T | undefined);
}
