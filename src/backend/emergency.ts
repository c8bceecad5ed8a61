import { requestDone } from './http';
import type { EmergencyRequest } from './wire/emergency';

/** Sends an ambulance request; resolves to true only on 201. */
export const createEmergency = (record: EmergencyRequest, signal?: AbortSignal) =>
  requestDone({
    label: 'createEmergency',
    method: 'post',
    path: 'mobile-emergency/create-mobile-emergency',
    data: record,
    signal,
    expected: 201,
  });
