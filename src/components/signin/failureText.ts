import { AxiosError } from 'axios';

/** The `error.message` of a refused request's answer body, if it has one. */
export function errorBodyMessage(error: unknown): string | undefined {
  if (!(error instanceof AxiosError)) return undefined;
  const body: unknown = error.response?.data;
  if (!body || typeof body !== 'object') return undefined;
  const inner = (body as { error?: unknown }).error;
  if (!inner || typeof inner !== 'object') return undefined;
  const message = (inner as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}
