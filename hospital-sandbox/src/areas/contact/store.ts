/*
 * Keeps the contact page as one text row plus an ordered list of channels, and joins the two into
 * a single answer when read. Writing the text again overwrites it, while channels are added one by
 * one.
 */
import type { ContactSocial, ContactUsData } from '../../../../src/backend/wire/contact';
import type { Db } from '../../db/database';

export function createContactStore(db: Db) {
  const q = {
    content: db.prepare('SELECT content FROM contact_page WHERE id = 1'),
    setContent: db.prepare(
      'INSERT INTO contact_page (id, content) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET content = excluded.content',
    ),
    social: db.prepare('SELECT name, icon FROM contact_social ORDER BY position, id'),
    insertSocial: db.prepare('INSERT INTO contact_social (name, icon, position) VALUES (?, ?, ?)'),
  };
  return {
    /** The page as the app gets it; null when the hospital keeps no contact text. */
    page(): ContactUsData | null {
      const row = q.content.get() as { content: string } | undefined;
      if (!row) return null;
      // A null or empty icon drops the key altogether, so the app tests for a missing icon and
      // never receives null.
      const social = (q.social.all() as { name: string; icon: string | null }[]).map(
        (s): ContactSocial => (s.icon ? { name: s.name, icon: s.icon } : { name: s.name }),
      );
      return { contact: { content: row.content }, social };
    },
    setContent(content: string): void {
      q.setContent.run(content);
    },
    // Channels with an equal position are shown in the order they were inserted.
    insertSocial(name: string, icon: string | null, position: number): void {
      q.insertSocial.run(name, icon, position);
    },
  };
}
