import { requestOperation } from './http';
import type { EmergencyRequest } from './wire/emergency';

/** Sends an ambulance request; resolves to true only on 201. */
export const createEmergency = (record: EmergencyRequest, signal?: AbortSignal) =>
  requestOperation('createEmergency', { data: record, signal });
