import type { QueueStatusCode, QueueType } from '../../../../src/backend/wire/queue';

/** The part of a queue entry that the simulator moves. */
export type QueueState = {
  queueType: QueueType;
  status: QueueStatusCode;
  department: string;
  roomName: string;
  waitQueue: number;
  waitQueueTime: number;
};

type Place = Pick<QueueState, 'department' | 'roomName'>;

/** Where each station is; an entry that moves on takes the next station's place. */
export const STATION_PLACES: Record<QueueType, Place> = {
  doctor: { department: 'อายุรกรรม', roomName: 'ห้องตรวจ 5' },
  finance: { department: 'การเงิน', roomName: 'ช่องการเงิน 2' },
  medicine: { department: 'เภสัชกรรม', roomName: 'ช่องรับยา 1' },
};

const NEXT_STATION: Record<QueueType, QueueType | null> = {
  doctor: 'finance',
  finance: 'medicine',
  medicine: null,
};

// At a new station a few patients are ahead, five minutes each.
const QUEUES_AHEAD = 3;
const MINUTES_PER_QUEUE = 5;

/**
 * One state along: waiting -> being served -> done there -> waiting at the next station.
 * A finished medicine counter ends the visit (null: the entry leaves the list).
 */
export function advanceQueueState(state: QueueState): QueueState | null {
  if (state.status === '0') return { ...state, status: '1', waitQueue: 0, waitQueueTime: 0 };
  if (state.status === '1') return { ...state, status: '2' };
  const next = NEXT_STATION[state.queueType];
  if (!next) return null;
  return {
    ...STATION_PLACES[next],
    queueType: next,
    status: '0',
    waitQueue: QUEUES_AHEAD,
    waitQueueTime: QUEUES_AHEAD * MINUTES_PER_QUEUE,
  };
}
