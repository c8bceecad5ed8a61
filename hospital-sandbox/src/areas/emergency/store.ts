/*
 * Keeps ambulance requests in the emergency_requests table and turns its rows into the records
 * sent to clients. The statements are prepared when the store is created, so the table must exist
 * by then. Both writes run first and then read the row back by id, so the answer is what the
 * database holds.
 */
import type { EmergencyRecord } from '../../../../src/backend/wire/emergency';
import type { Db } from '../../db/database';

type Row = {
  id: number;
  latitude: number;
  longitude: number;
  status: string;
  created_at: string;
  /**
   * Filled only by the `all` query, which joins users; rows from the other queries leave it
   * undefined.
   */
  username?: string;
};

const toRecord = (r: Row): EmergencyRecord => ({
  mobileEmergencyId: r.id,
  latitude: r.latitude,
  longitude: r.longitude,
  status: r.status,
  createdAt: r.created_at,
});

export function createEmergencyStore(db: Db) {
  // created_at is compared as text, which works because callers pass toISOString values, whose UTC
  // form sorts by time. On equal times the higher id comes first.
  const q = {
    insert: db.prepare(
      `INSERT INTO emergency_requests (user_id, latitude, longitude, status, created_at)
       VALUES (@userId, @latitude, @longitude, @status, @createdAt)`,
    ),
    byId: db.prepare('SELECT * FROM emergency_requests WHERE id = ?'),
    recent: db.prepare(
      `SELECT * FROM emergency_requests WHERE user_id = ? AND created_at > ?
       ORDER BY created_at DESC, id DESC`,
    ),
    move: db.prepare('UPDATE emergency_requests SET latitude = ?, longitude = ? WHERE id = ?'),
    all: db.prepare(
      `SELECT e.*, u.username FROM emergency_requests e JOIN users u ON u.id = e.user_id
       ORDER BY e.created_at DESC, e.id DESC`,
    ),
  };
  return {
    insert(r: {
      userId: number;
      latitude: number;
      longitude: number;
      status: string;
      createdAt: string;
    }) {
      const id = Number(q.insert.run(r).lastInsertRowid);
      return toRecord(q.byId.get(id) as Row);
    },
    /** The user's requests made after the given time, newest first. */
    recent: (userId: number, sinceIso: string) => q.recent.all(userId, sinceIso) as Row[],
    /** Gives a request the phone's newer position. */
    move(id: number, latitude: number, longitude: number) {
      // created_at stays as it was, so a moved request still leaves the caller's time window by
      // its original time.
      q.move.run(latitude, longitude, id);
      return toRecord(q.byId.get(id) as Row);
    },
    /** Every request, newest first, with the username that sent it (dev console only). */
    all: () => (q.all.all() as Row[]).map((r) => ({ ...toRecord(r), username: r.username })),
  };
}
