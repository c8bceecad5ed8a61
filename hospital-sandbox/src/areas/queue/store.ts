/*
 * Stores each user's queue entries and home summaries in SQLite and moves the entries along.
 * Statements are prepared once and run with a user id, so a call for one user leaves another's
 * rows alone. Lists come back ordered by position, with the row id settling ties. Advancing reads
 * the user's rows, asks advanceQueueState what follows each, then updates or deletes that row.
 */
import type { QueueRecord, QueueStatusCode, QueueType } from '../../../../src/backend/wire/queue';
import type { Db } from '../../db/database';
import { advanceQueueState } from './advance';

export type NewQueueEntry = {
  department: string;
  floorName: string;
  buildingName: string;
  roomName: string;
  queueNo: string;
  vn: string;
  waitQueue: number;
  waitQueueTime: number;
  queueType: QueueType;
  status: QueueStatusCode;
};

type EntryRow = {
  id: number;
  department: string;
  floor_name: string;
  building_name: string;
  room_name: string;
  queue_no: string;
  vn: string;
  wait_queue: number;
  wait_queue_time: number;
  queue_type: QueueType;
  status: QueueStatusCode;
};

export function toQueueRecord(row: EntryRow): QueueRecord {
  return {
    doctorQueueId: row.id,
    Department: row.department,
    floorName: row.floor_name,
    buildingName: row.building_name,
    roomName: row.room_name,
    QueueNo: row.queue_no,
    VN: row.vn,
    waitQueue: row.wait_queue,
    waitQueueTime: row.wait_queue_time,
    queueType: row.queue_type,
    Status: row.status,
  };
}

/**
 * Preparing compiles the SQL at once, so both tables must exist before this is called; otherwise
 * better-sqlite3 throws here and not at the first query.
 */
export function createQueueStore(db: Db) {
  const q = {
    summaries: db.prepare(
      'SELECT summary FROM queue_home_summaries WHERE user_id = ? ORDER BY position, id',
    ),
    insertSummary: db.prepare(
      'INSERT INTO queue_home_summaries (user_id, summary, position) VALUES (?, ?, ?)',
    ),
    entries: db.prepare('SELECT * FROM queue_entries WHERE user_id = ? ORDER BY position, id'),
    insertEntry: db.prepare(
      `INSERT INTO queue_entries (user_id, department, floor_name, building_name, room_name,
         queue_no, vn, wait_queue, wait_queue_time, queue_type, status, position)
       VALUES (@userId, @department, @floorName, @buildingName, @roomName,
         @queueNo, @vn, @waitQueue, @waitQueueTime, @queueType, @status, @position)`,
    ),
    updateEntry: db.prepare(
      `UPDATE queue_entries SET department = @department, room_name = @roomName,
         wait_queue = @waitQueue, wait_queue_time = @waitQueueTime,
         queue_type = @queueType, status = @status
       WHERE id = @id AND user_id = @userId`,
    ),
    removeEntry: db.prepare('DELETE FROM queue_entries WHERE id = ? AND user_id = ?'),
  };
  // The cast is unchecked: with SELECT *, a renamed column shows up as undefined fields, not as a
  // type error.
  const entryRows = (userId: number) => q.entries.all(userId) as EntryRow[];
  return {
    homeSummaries: (userId: number) =>
      (q.summaries.all(userId) as { summary: string }[]).map((r) => r.summary),
    insertSummary(userId: number, summary: string, position: number): void {
      q.insertSummary.run(userId, summary, position);
    },
    entries: (userId: number): QueueRecord[] => entryRows(userId).map(toQueueRecord),
    insertEntry(userId: number, entry: NewQueueEntry, position: number): void {
      // The named parameters in the INSERT must all be found in this merged object, since
      // better-sqlite3 throws on a missing one.
      q.insertEntry.run({ userId, position, ...entry });
    },
    /** Moves every entry of the user one state along, in one transaction. */
    advance: db.transaction((userId: number): void => {
      // The rows are fully loaded before the first write, so the loop isn't reading from a query
      // while changing its table. An exception at any row rolls back the whole step.
      for (const row of entryRows(userId)) {
        const next = advanceQueueState({
          queueType: row.queue_type,
          status: row.status,
          department: row.department,
          roomName: row.room_name,
          waitQueue: row.wait_queue,
          waitQueueTime: row.wait_queue_time,
        });
        // The update leaves floor, building, queue number, VN and position as they were; a falsy
        // next state deletes the row.
        if (next) q.updateEntry.run({ id: row.id, userId, ...next });
        else q.removeEntry.run(row.id, userId);
      }
    }),
  };
}
