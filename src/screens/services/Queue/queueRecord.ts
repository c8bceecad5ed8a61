import type { QueueRecord } from '../../../backend/wire/queue';

/** A queue entry as the pages show it: every field as text, empty when missing or unusable. */
export type QueueEntry = {
  key: string;
  doctorQueueId: string;
  Department: string;
  floorName: string;
  buildingName: string;
  roomName: string;
  QueueNo: string;
  VN: string;
  waitQueue: string;
  waitQueueTime: string;
  /** Kept as sent: the status table compares exact texts only. */
  queueType: unknown;
  Status: unknown;
};

const FIELDS = [
  'doctorQueueId',
  'Department',
  'floorName',
  'buildingName',
  'roomName',
  'QueueNo',
  'VN',
  'waitQueue',
  'waitQueueTime',
] as const;

/** Text and numbers are shown as they come; anything else shows nothing. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function toEntry(raw: QueueRecord, index: number): QueueEntry {
  const fields = Object.fromEntries(FIELDS.map((f) => [f, shown(raw[f])])) as Record<
    (typeof FIELDS)[number],
    string
  >;
  return {
    ...fields,
    // Ids may repeat or be missing; the position keeps list keys unique.
    key: `${index}:${fields.doctorQueueId}`,
    queueType: raw.queueType,
    Status: raw.Status,
  };
}

/** The entries of a user-mobile-queue answer, in the order received; null when it is no list. */
export function toQueueEntries(data: unknown): QueueEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .map((item: unknown, index) =>
      item !== null && typeof item === 'object' ? toEntry(item as QueueRecord, index) : null,
    )
    .filter((e): e is QueueEntry => e !== null);
}
