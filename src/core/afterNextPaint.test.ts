/*
 * Checks that a step waits for a frame and then for the task after it, and that a hidden page
 * skips the frame. Timers are faked, and the test environment gets a `document` only where a test
 * sets one.
 */
import { afterNextPaint, nextPaint } from './afterNextPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Without this the hidden page would leak into later tests and send them down the no-frame path.
  delete (globalThis as { document?: unknown }).document;
});

/** A browser that draws no frame at all, as one does for a background tab. */
function noFrames() {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
}

test('runs the step in the task after the next frame, and not once cancelled', () => {
  const step = jest.fn();
  afterNextPaint(step);
  expect(step).not.toHaveBeenCalled();
  jest.advanceTimersByTime(20);
  expect(step).toHaveBeenCalledTimes(1);

  const cancelled = jest.fn();
  afterNextPaint(cancelled)();
  jest.advanceTimersByTime(100);
  expect(cancelled).not.toHaveBeenCalled();
});

test('in a hidden page it does not wait for a frame that will not come', async () => {
  noFrames();
  (globalThis as { document?: unknown }).document = { visibilityState: 'hidden' };
  const shown = jest.fn();
  void nextPaint().then(shown);
  // The async form also lets promise callbacks run, which `shown` needs because it hangs on a
  // `then`.
  await jest.advanceTimersByTimeAsync(1);
  expect(shown).toHaveBeenCalled();
});
