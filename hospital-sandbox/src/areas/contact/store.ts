/*
 * Stores the hospital's contact text and channels and combines them into one page. The text sits
 * under the fixed id 1, so setting it again replaces it, whereas each insertSocial call adds
 * another row.
 */
import type { ContactSocial, ContactUsData } from '../../../../src/backend/wire/contact';
import type { Db } from '../../db/database';

export function createContactStore(db: Db) {
  const q = {
    content: db.prepare('SELECT content FROM contact_page WHERE id = 1'),
    setContent: db.prepare(
      'INSERT INTO contact_page (id, content) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET content = excluded.content',
    ),
    social: db.prepare('SELECT name, icon, link FROM contact_social ORDER BY position, id'),
    insertSocial: db.prepare(
      'INSERT INTO contact_social (name, icon, position, link) VALUES (?, ?, ?, ?)',
    ),
  };
  return {
    /** The page as the app gets it; null when the hospital keeps no contact text. */
    page(): ContactUsData | null {
      const row = q.content.get() as { content: string } | undefined;
      // Without a text row the channels are not read, so channels alone still give null.
      if (!row) return null;
      type Row = { name: string; icon: string | null; link: string | null };
      // A null or empty icon or link leaves its key out: a row with both null becomes just { name
      // }.
      const social = (q.social.all() as Row[]).map((s): ContactSocial => ({
        name: s.name,
        ...(s.icon ? { icon: s.icon } : {}),
        ...(s.link ? { link: s.link } : {}),
      }));
      return { contact: { content: row.content }, social };
    },
    setContent(content: string): void {
      q.setContent.run(content);
    },
    insertSocial(name: string, icon: string | null, position: number, link?: string): void {
      q.insertSocial.run(name, icon, position, link ?? null);
    },
  };
}
