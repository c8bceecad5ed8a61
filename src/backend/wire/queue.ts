// Request and answer shapes of the "mobile-queue" area. Answers are typed with optional
// members: the app narrows them before use.

/**
 * One entry of the home page's queue summary: a short text or a number shown as it stands
 * under the Queue shortcut (the app shows the first entry only), e.g. "A012".
 */
export type QueueHomeSummary = string | number;

/** `data` of user-mobile-queue-home: the signed-in user's summary, newest first; empty when none. */
export type QueueHomeAnswer = { data?: QueueHomeSummary[]; message?: string };

/** Station of a queue entry; any other text is shown without a status. */
export type QueueType = 'doctor' | 'finance' | 'medicine';

/** State at the station: "0" waiting, "1" being served, "2" done there. */
export type QueueStatusCode = '0' | '1' | '2';

/**
 * One entry of user-mobile-queue: one queue the patient stands in. Every member may be
 * missing or of another type; the app shows text and numbers as sent and nothing else.
 */
export type QueueRecord = {
  doctorQueueId?: number | string;
  Department?: string;
  floorName?: string;
  buildingName?: string;
  roomName?: string;
  QueueNo?: string | number;
  VN?: string;
  waitQueue?: number | string;
  waitQueueTime?: number | string;
  queueType?: QueueType | (string & {});
  Status?: QueueStatusCode | (string & {});
};

/** `data` of user-mobile-queue: the signed-in user's queue entries in the hospital's order. */
export type QueueListAnswer = { data?: QueueRecord[]; message?: string };

/** Body of the sandbox's POST /dev/queue/advance. */
export type DevQueueAdvanceRequest = { username: string };

/** Answer of POST /dev/queue/advance: the user's entries after the move. */
export type DevQueueAdvanceAnswer = { data?: QueueRecord[]; message?: string };
