/*
 * Requests Home's data in one call that can be cancelled.
 */
import { requestOperation } from './http';

export const getHomeData = (signal?: AbortSignal) => requestOperation('getHomeData', { signal });
