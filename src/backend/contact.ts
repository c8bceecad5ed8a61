/*
 * Reads the contact data with one GET; a null `data` member is passed on.
 */
import { requestData } from './http';
import type { ContactUsData } from './wire/contact';

export const getMobileContactUs = (signal?: AbortSignal) =>
  requestData<ContactUsData | null>({
    label: 'getMobileContactUs',
    method: 'get',
    path: 'mobile-contact-us/get',
    signal,
  });
