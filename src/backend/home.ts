/*
 * Reads the home data with one GET; a cancelled call resolves to undefined.
 */
import { requestData } from './http';
import type { HomeData } from './wire/home';

export const getHomeData = (signal?: AbortSignal) =>
  requestData<HomeData>({
    label: 'getHomeData',
    method: 'get',
    path: 'mobile-home/get-home-data',
    signal,
  });
