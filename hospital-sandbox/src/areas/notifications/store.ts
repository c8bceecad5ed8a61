/*
 * Stores inbox announcements and converts rows to wire records. Of the statements, only the list
 * is limited to one user; the others work by id or insert a given record, so checking the owner is
 * up to the caller.
 */
import type { AnnouncementRecord } from '../../../../src/backend/wire/notifications';
import type { Db } from '../../db/database';

export type AnnouncementRow = {
  id: number;
  user_id: number;
  noti_type: string;
  noti_title: string;
  noti_body: string;
  noti_url: string | null;
  status: '0' | '1';
  created_at: string;
};

export type NewAnnouncement = {
  userId: number;
  notiType: string;
  notiTitle: string;
  notiBody: string;
  notiUrl?: string | null;
  status?: '0' | '1';
  createdAt: string;
};

export function createAnnouncementStore(db: Db) {
  // created_at is written as a UTC ISO string, which sorts as text in time order. The id settles
  // ties, with the later insert first.
  const q = {
    forUser: db.prepare(
      'SELECT * FROM announcements WHERE user_id = ? ORDER BY created_at DESC, id DESC',
    ),
    byId: db.prepare('SELECT * FROM announcements WHERE id = ?'),
    setStatus: db.prepare('UPDATE announcements SET status = ? WHERE id = ?'),
    remove: db.prepare('DELETE FROM announcements WHERE id = ?'),
    insert: db.prepare(`INSERT INTO announcements
      (user_id, noti_type, noti_title, noti_body, noti_url, status, created_at)
      VALUES (@userId, @notiType, @notiTitle, @notiBody, @notiUrl, @status, @createdAt)`),
  };

  return {
    /** Newest first. */
    forUser: (userId: number) => q.forUser.all(userId) as AnnouncementRow[],
    // Gives undefined for an unknown id, which callers turn into a 404.
    byId: (id: number) => q.byId.get(id) as AnnouncementRow | undefined,
    // An unknown id changes nothing and raises no error.
    setStatus(id: number, status: '0' | '1'): void {
      q.setStatus.run(status, id);
    },
    remove(id: number): void {
      q.remove.run(id);
    },
    insert(a: NewAnnouncement): number {
      return Number(
        q.insert.run({ ...a, notiUrl: a.notiUrl ?? null, status: a.status ?? '1' }).lastInsertRowid,
      );
    },
  };
}

export type AnnouncementStore = ReturnType<typeof createAnnouncementStore>;

export function toAnnouncement(r: AnnouncementRow): AnnouncementRecord {
  return {
    notificationsMobileId: r.id,
    status: r.status,
    notiType: r.noti_type,
    notiUrl: r.noti_url,
    notiTitle: r.noti_title,
    notiBody: r.noti_body,
    createdAt: r.created_at,
  };
}
