import { useAllergyQuery } from '../../../backend/queries/medicalRecord';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';
import { toAllergyCards, type AllergyCard } from './allergyCards';

const NONE: never[] = [];

/** The allergy list: loaded when the page is shown, cancelled and dropped when it closes. */
export function useAllergy(): { cards: AllergyCard[]; status: ListStatus } {
  const query = useAllergyQuery(toAllergyCards);
  return { cards: query.data ?? NONE, status: listStatus(query) };
}
