import { useEffect, useState } from 'react';

import { getAllergy } from '../../../backend/medicalRecord';
import { toAllergyCards, type AllergyCard } from './allergyCards';

/** The allergy list: loaded when the page is shown, cancelled and dropped when it closes. */
export function useAllergy(): { cards: AllergyCard[]; loading: boolean } {
  const [cards, setCards] = useState<AllergyCard[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    const controller = new AbortController();
    void (async () => {
      try {
        const answer = await getAllergy(controller.signal);
        if (!controller.signal.aborted) setCards(toAllergyCards(answer));
      } catch {
        // Logged by the operation; "No information" shows.
      } finally {
        if (!controller.signal.aborted) setLoading(false);
      }
    })();
    return () => controller.abort();
  }, []);

  return { cards, loading };
}
