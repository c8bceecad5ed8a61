// Request and answer shapes of the "mobile-queue" area. Answers are typed with optional
// members: the app narrows them before use.

/**
 * One entry of the home page's queue summary: a short text or a number shown as it stands
 * under the Queue shortcut (the app shows the first entry only), e.g. "A012".
 */
export type QueueHomeSummary = string | number;

/** `data` of user-mobile-queue-home: the signed-in user's summary, newest first; empty when none. */
export type QueueHomeAnswer = { data?: QueueHomeSummary[]; message?: string };
