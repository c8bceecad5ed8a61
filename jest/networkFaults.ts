import { onlineManager } from '@tanstack/react-query';

import { timeLimits } from '../src/backend/httpTransport';
import type { FakeReply } from './fakeBackend';

/** One way a request can fail, as the fake backend answers it. */
export type NetworkFault = {
  name: string;
  reply: () => FakeReply | Promise<FakeReply>;
  /** Sets the scene before the request (the browser offline, a short time limit). */
  arrange?: () => void;
};

const noAnswer = () => {
  throw new TypeError('Failed to fetch');
};

/** The ways a request can fail to reach the hospital or get its answer back. */
export const UNREACHABLE_FAULTS: NetworkFault[] = [
  { name: 'a 500', reply: () => ({ status: 500, body: { error: { message: 'down' } } }) },
  {
    name: 'no answer past the time limit',
    reply: () => new Promise<FakeReply>(() => {}),
    arrange: () => Object.assign(timeLimits, { requestMs: 60 }),
  },
  { name: 'offline', reply: noAnswer, arrange: () => onlineManager.setOnline(false) },
  { name: 'the server down', reply: noAnswer },
];

/** Answers at 200 that cannot be read: cut off, or a Wi-Fi sign-in page in the way. */
export const UNREADABLE_FAULTS: NetworkFault[] = [
  { name: 'cut-off JSON', reply: () => ({ status: 200, body: '{"data":[{"id":1,"na' }) },
  {
    name: 'an HTML page at 200',
    reply: () => ({ status: 200, body: '<!doctype html><title>Wi-Fi sign-in</title>' }),
  },
];

const usualLimits = { ...timeLimits };

/** Undoes what the faults arranged; for afterEach. */
export function restoreNetwork(): void {
  Object.assign(timeLimits, usualLimits);
  onlineManager.setOnline(true);
}
