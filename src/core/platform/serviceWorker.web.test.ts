/** @jest-environment jsdom */
import { registerServiceWorker } from './serviceWorker.web';

/**
 * Resolves like the real call, because the code under test chains `.then` on the result.
 */
const register = jest.fn(() => Promise.resolve({}));
const globals = globalThis as unknown as { __DEV__: boolean };
const devBefore = globals.__DEV__;

function pageState(readyState: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { configurable: true, value: readyState });
}

beforeEach(() => {
  register.mockClear();
  // `configurable` lets this run again before each test. `ready` never settles, so the chain after
  // `register` stops there and nothing is posted to a worker.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: {
      register,
      ready: new Promise(() => {}),
      addEventListener: jest.fn(),
      controller: null,
    },
  });
});
afterEach(() => {
  globals.__DEV__ = devBefore;
});

/**
 * Registration is queued with a zero timeout, so a 5 ms wait lets it run before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

test.each([
  // dev server, registrations
  [true, 0],
  [false, 1],
])('with __DEV__ %s the worker is registered %i times', async (dev, times) => {
  // The flag is read when `registerServiceWorker` is called, so it must be set first.
  globals.__DEV__ = dev;
  pageState('complete');
  registerServiceWorker();
  await tick();
  expect(register).toHaveBeenCalledTimes(times);
  if (times)
    expect(register).toHaveBeenCalledWith('/sw.js', expect.objectContaining({ scope: '/' }));
});

test('registration waits for the page to finish loading, so it never delays the first screen', async () => {
  globals.__DEV__ = false;
  pageState('loading');
  registerServiceWorker();
  await tick();
  expect(register).not.toHaveBeenCalled();
  // Fires the listener added while `readyState` was "loading"; the worker is registered one timer
  // later.
  window.dispatchEvent(new Event('load'));
  await tick();
  expect(register).toHaveBeenCalledTimes(1);
});
