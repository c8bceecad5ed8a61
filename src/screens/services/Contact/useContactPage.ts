import { getMobileContactUs } from '../../../backend/contact';
import { useEndpointQuery } from '../../../backend/query/useEndpointQuery';
import { toContactContent, EMPTY_CONTACT, type ContactContent } from './contactData';

/**
 * Loads the contact text and channels once; closing the page cancels the request. A failure
 * (logged by the endpoint layer) leaves the page in its empty state.
 */
export function useContactPage(): ContactContent {
  const query = useEndpointQuery({
    key: ['contact'],
    load: getMobileContactUs,
    select: toContactContent,
  });
  return query.data ?? EMPTY_CONTACT;
}
