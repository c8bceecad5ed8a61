/*
 * Checks how the web whenSplashFirstPainted turns paint timing into device time: from paints
 * already recorded, through an observer when there are none yet, and not at all where 'paint' is
 * unsupported. The page's past paints come from painted(); the tests that reach the observer swap
 * in a fake class whose instances are recorded, so the test can deliver entries by hand. The fake
 * stays in place until restore() is called, while afterEach puts the performance object back.
 */
import { whenSplashFirstPainted } from './splashPaint.web';

type Entry = { name: string; startTime: number };

// The page's navigation started at this device time.
const ORIGIN = Date.parse('2026-03-01T08:00:00Z');
const realPerformance = globalThis.performance;

/** The page's timing, holding `entries` of the paints so far. */
const painted = (entries: Entry[]) =>
  Object.assign(globalThis, {
    performance: {
      timeOrigin: ORIGIN,
      getEntriesByType: (type: string) => (type === 'paint' ? entries : []),
    },
  });

/** A stand-in for the browser's observer, whose entries the test hands out. */
function observer(supported: string[]) {
  const made: { deliver(entries: Entry[]): void; disconnect: jest.Mock; options?: unknown }[] = [];
  class FakeObserver {
    static supportedEntryTypes = supported;
    disconnect = jest.fn();
    constructor(callback: (list: { getEntries(): Entry[] }) => void) {
      made.push({
        deliver: (entries) => callback({ getEntries: () => entries }),
        disconnect: this.disconnect,
      });
    }
    observe(options: unknown) {
      // The code observes right after constructing, so the last record made is this instance's.
      made[made.length - 1]!.options = options;
    }
  }
  const before = globalThis.PerformanceObserver;
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  return { made, restore: () => Object.assign(globalThis, { PerformanceObserver: before }) };
}

afterEach(() => Object.assign(globalThis, { performance: realPerformance }));

test('the page splash counts from its first contentful paint, in device time', () => {
  // Both paints are present to show that the choice goes by name, not by order: 320 is noted, not
  // the earlier 300.
  painted([
    { name: 'first-paint', startTime: 300 },
    { name: 'first-contentful-paint', startTime: 320 },
  ]);
  const note = jest.fn();
  whenSplashFirstPainted(note);
  expect(note.mock.calls).toEqual([[ORIGIN + 320]]);
});

test('a script that runs before the first paint hears of it once it comes', () => {
  painted([]);
  const fake = observer(['paint', 'resource']);
  const note = jest.fn();
  whenSplashFirstPainted(note);
  const [watch] = fake.made;
  expect(watch!.options).toEqual({ type: 'paint', buffered: true });
  // A background drawn alone is not the splash yet.
  watch!.deliver([{ name: 'first-paint', startTime: 400 }]);
  expect(note).not.toHaveBeenCalled();
  watch!.deliver([{ name: 'first-contentful-paint', startTime: 410 }]);
  expect(note.mock.calls).toEqual([[ORIGIN + 410]]);
  expect(watch!.disconnect).toHaveBeenCalled();
  fake.restore();
});

test('a browser without paint timing tells nothing: the app’s first screen counts', () => {
  painted([]);
  // The observer class exists but does not list 'paint', so the code returns before constructing
  // one.
  const fake = observer(['resource']);
  const note = jest.fn();
  whenSplashFirstPainted(note);
  expect(fake.made).toHaveLength(0);
  expect(note).not.toHaveBeenCalled();
  fake.restore();
});
