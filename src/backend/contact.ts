/*
 * Requests the contact details, with an optional signal for cancelling.
 */
import { requestOperation } from './http';

export const getMobileContactUs = (signal?: AbortSignal) =>
  requestOperation('getMobileContactUs', { signal });
