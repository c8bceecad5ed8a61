/**
 * Drives the first-page gate with fake timers through its two ways of opening: a short delay after
 * the page is marked drawn, or the longest wait when that mark never comes. The gate keeps its
 * state in module variables and stays open once opened, so each test loads its own copy of the
 * module.
 */
type Module = typeof import('./afterFirstPage');

function fresh(): Module {
  let m!: Module;
  jest.isolateModules(() => {
    m = jest.requireActual<Module>('./afterFirstPage');
  });
  return m;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('waiting work starts a moment after the first page has drawn, and later work at once', () => {
  const { afterFirstPage, markFirstPageDrawn } = fresh();
  const early = jest.fn();
  const cancelled = jest.fn();
  afterFirstPage(early);
  afterFirstPage(cancelled)();
  // Three seconds here plus the one-second delay below stay under the six-second cap, so the run
  // is caused by the mark.
  jest.advanceTimersByTime(3000);
  expect(early).not.toHaveBeenCalled();

  markFirstPageDrawn();
  jest.advanceTimersByTime(999);
  expect(early).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(early).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();

  const late = jest.fn();
  afterFirstPage(late);
  expect(late).toHaveBeenCalledTimes(1);
});

test('a start that never draws Home still runs the waiting work after a few seconds', () => {
  const { afterFirstPage } = fresh();
  const job = jest.fn();
  afterFirstPage(job);
  jest.advanceTimersByTime(5999);
  expect(job).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(job).toHaveBeenCalledTimes(1);
});
