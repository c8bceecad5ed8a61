import { HttpError } from './http/errors';

// Password hashing takes a thread of libuv's pool for tens of milliseconds, and the same pool
// reads files and compresses answers. Hashes wait here so that at most `concurrency` run at
// once, leaving threads free, and so a flood cannot pile up without end: past `maxWaiting`
// a request is told to come back shortly. Attempts from a client that is being slowed down
// wait behind everyone else's.

export type HashLane = 'first' | 'later';

export type HashQueueOptions = { concurrency: number; maxWaiting: number };

// Met on the sign-in and registration pages, which speak Thai.
export const BUSY_MESSAGE = 'ระบบมีผู้ใช้งานจำนวนมาก กรุณาลองใหม่อีกครั้งในอีกสักครู่';

export type HashQueue = {
  run<T>(task: () => Promise<T>, lane?: HashLane): Promise<T>;
  readonly running: number;
  readonly waiting: number;
  /** Hashes started since the queue was made. */
  readonly started: number;
};

export function defaultHashConcurrency(env = process.env): number {
  const pool = Number(env.UV_THREADPOOL_SIZE) || 4;
  return Math.max(1, pool - 1);
}

export function createHashQueue(o: HashQueueOptions): HashQueue {
  const lanes: Record<HashLane, (() => void)[]> = { first: [], later: [] };
  let running = 0;
  let started = 0;

  const next = () => {
    const start = lanes.first.shift() ?? lanes.later.shift();
    if (start) start();
  };

  return {
    run(task, lane = 'first') {
      if (lanes.first.length + lanes.later.length >= o.maxWaiting) {
        return Promise.reject(new HttpError(503, BUSY_MESSAGE, 1000));
      }
      return new Promise((resolve, reject) => {
        const start = () => {
          running++;
          started++;
          task()
            .then(resolve, reject)
            .finally(() => {
              running--;
              next();
            });
        };
        if (running < o.concurrency) start();
        else lanes[lane].push(start);
      });
    },
    get running() {
      return running;
    },
    get waiting() {
      return lanes.first.length + lanes.later.length;
    },
    get started() {
      return started;
    },
  };
}
