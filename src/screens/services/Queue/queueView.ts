import type { QueueEntry } from './queueRecord';

/** Which page the queue screen shows (0 list, 1 detail, 2 progress) and the chosen entry. */
export type QueueView = {
  idxTabs: 0 | 1 | 2;
  idQueue: string;
  queueDetail: QueueEntry | null;
};

export const LIST_VIEW: QueueView = { idxTabs: 0, idQueue: '', queueDetail: null };
