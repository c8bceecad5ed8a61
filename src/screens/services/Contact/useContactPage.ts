import { useEffect, useState } from 'react';

import { getMobileContactUs } from '../../../backend/contact';
import { toContactContent, EMPTY_CONTACT, type ContactContent } from './contactData';

/** Loads the contact text and channels once; an answer after the page closed is dropped. */
export function useContactPage(): ContactContent {
  const [content, setContent] = useState<ContactContent>(EMPTY_CONTACT);
  useEffect(() => {
    let shown = true;
    getMobileContactUs()
      .then((data) => {
        const next = toContactContent(data);
        if (shown && next) setContent(next);
      })
      // Logged by the endpoint layer; the page keeps its empty state.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return content;
}
