import { useContactQuery } from '../../../backend/queries/contact';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import { toContactContent, EMPTY_CONTACT, type ContactContent } from './contactData';

/**
 * Loads the contact text and channels once; closing the page cancels the request. `status` is
 * set while there is nothing to show yet: loading, or failed with a way to ask again.
 */
export function useContactPage(): ContactContent & { status: ListStatus | null } {
  const query = useContactQuery(toContactContent);
  const status = query.data === undefined ? listStatus(query) : null;
  return { ...(query.data ?? EMPTY_CONTACT), status };
}
