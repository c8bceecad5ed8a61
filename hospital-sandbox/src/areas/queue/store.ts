import type { Db } from '../../db/database';

export function createQueueStore(db: Db) {
  const q = {
    summaries: db.prepare(
      'SELECT summary FROM queue_home_summaries WHERE user_id = ? ORDER BY position, id',
    ),
    insertSummary: db.prepare(
      'INSERT INTO queue_home_summaries (user_id, summary, position) VALUES (?, ?, ?)',
    ),
  };
  return {
    homeSummaries: (userId: number) =>
      (q.summaries.all(userId) as { summary: string }[]).map((r) => r.summary),
    insertSummary(userId: number, summary: string, position: number): void {
      q.insertSummary.run(userId, summary, position);
    },
  };
}
