/*
 * Drives the queue with tasks that finish on command, so the order of starts and the counts can be
 * read while work is held open. A second test covers a task that fails.
 */
import { createHashQueue } from '../src/hash-queue';
import { HttpError } from '../src/http/errors';

/** A task that finishes when told to, noting its name when it starts. */
function gate(started: string[], name: string) {
  // The promise runs its executor at once, so open is set before gate returns.
  let open!: () => void;
  const done = new Promise<void>((resolve) => (open = resolve));
  return { task: () => (started.push(name), done), open: () => open() };
}

describe('the hash queue', () => {
  it('runs so many at once, the first lane before the later one, and refuses past its length', async () => {
    const started: string[] = [];
    const queue = createHashQueue({ concurrency: 2, maxWaiting: 3 });
    const gates = ['a', 'b', 'slowed', 'c', 'd'].map((n) => gate(started, n));
    const runs = [
      queue.run(gates[0].task),
      queue.run(gates[1].task),
      queue.run(gates[2].task, 'later'),
      queue.run(gates[3].task),
      queue.run(gates[4].task),
    ];
    // Checked with no await in between: run starts a task at once while there is room.
    expect(started).toEqual(['a', 'b']);
    expect([queue.running, queue.waiting]).toEqual([2, 3]);
    // Two running and three waiting fill the queue, so a sixth task is refused.
    const refused = queue.run(async () => 'never');
    await expect(refused).rejects.toEqual(expect.any(HttpError));
    await expect(refused).rejects.toMatchObject({ statusCode: 503, retryAfterMs: 1000 });

    for (const g of gates) g.open();
    await Promise.all(runs);
    // The slowed task was queued before c and d, yet starts after both.
    expect(started).toEqual(['a', 'b', 'c', 'd', 'slowed']);
    expect([queue.running, queue.waiting, queue.started]).toEqual([0, 0, 5]);
  });

  it('frees its place when a task fails', async () => {
    const queue = createHashQueue({ concurrency: 1, maxWaiting: 1 });
    await expect(queue.run(() => Promise.reject(new Error('scrypt failed')))).rejects.toThrow(
      'scrypt failed',
    );
    // With a single place, one that was not freed would leave this waiting forever.
    await expect(queue.run(async () => 'next')).resolves.toBe('next');
  });
});
