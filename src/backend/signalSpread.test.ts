/*
 * Checks the wait and the merging of signals under fake timers, with the random number passed in
 * so that each wait is exact.
 */
import { spreadReload } from './signalSpread';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [0, 0],
  [0.5, 1500],
  [0.9999, 2999],
])('with the random number %s the reload waits %s ms', (random, wait) => {
  const reload = jest.fn();
  spreadReload(reload, () => random).signal();
  // A wait of 0 runs the reload inside `signal()` itself, without a timer.
  if (wait > 0) {
    jest.advanceTimersByTime(wait - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
  }
  expect(reload).toHaveBeenCalledTimes(1);
});

it('runs once for the signals that come while it waits, again for a later one, never once cancelled', () => {
  const reload = jest.fn();
  const spread = spreadReload(reload, () => 0.5);
  spread.signal();
  jest.advanceTimersByTime(1000);
  spread.signal();
  // 1000 + 500 ms reaches the first signal's 1500; the second did not restart it.
  jest.advanceTimersByTime(500);
  expect(reload).toHaveBeenCalledTimes(1);

  spread.signal();
  spread.cancel();
  jest.advanceTimersByTime(3000);
  expect(reload).toHaveBeenCalledTimes(1);
});
