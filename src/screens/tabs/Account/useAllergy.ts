import { getAllergy } from '../../../backend/medicalRecord';
import {
  listStatus,
  useEndpointQuery,
  type ListStatus,
} from '../../../backend/query/useEndpointQuery';
import { toAllergyCards, type AllergyCard } from './allergyCards';

const NONE: never[] = [];

/** The allergy list: loaded when the page is shown, cancelled and dropped when it closes. */
export function useAllergy(): { cards: AllergyCard[]; status: ListStatus } {
  const query = useEndpointQuery({ key: ['allergy'], load: getAllergy, select: toAllergyCards });
  return { cards: query.data ?? NONE, status: listStatus(query) };
}
