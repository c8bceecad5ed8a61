import { connectHardwareBack } from './hardwareBack.web';

// The browser's Navigation API as far as the adapter reads it.
const navigation = Object.assign(new EventTarget(), { currentEntry: { index: 2 } });

type Step = { navigationType: string; userInitiated: boolean; to: number };

function navigate({ navigationType, userInitiated, to }: Step): Event {
  // Must be cancelable: the adapter passes over events that are not, and preventDefault would
  // leave defaultPrevented false on them.
  const event = Object.assign(new Event('navigate', { cancelable: true }), {
    navigationType,
    userInitiated,
    destination: { index: to },
  });
  navigation.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  // Holds the adapter's zero-delay timeout, so a test can look between the cancelled step and the
  // rule.
  jest.useFakeTimers();
  Object.assign(globalThis, { navigation });
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { navigation?: unknown }).navigation;
});

/**
 * The current entry has index 2, so 1 and 0 count as back, 3 as forward, and -1 fails the lower
 * bound.
 */
const BACK: Step = { navigationType: 'traverse', userInitiated: true, to: 1 };

describe('the browser back button on the web', () => {
  it.each<[string, Step, boolean, boolean]>([
    ['the person going back, with a page rule in front', BACK, true, true],
    ['going back two entries at once', { ...BACK, to: 0 }, true, true],
    ['going back without a page rule in front', BACK, false, false],
    ['going forward', { ...BACK, to: 3 }, true, false],
    ['the app going back itself (history.go)', { ...BACK, userInitiated: false }, true, false],
    ['a new entry', { navigationType: 'push', userInitiated: false, to: -1 }, true, false],
  ])('%s: the rule runs instead of the step (%p, %p)', (_case, step, wanted, intercepted) => {
    const onPress = jest.fn(() => true);
    const connection = connectHardwareBack(onPress, () => wanted);
    const event = navigate(step);
    expect(event.defaultPrevented).toBe(intercepted);
    // The rule runs once the cancelled step has settled.
    expect(onPress).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(onPress).toHaveBeenCalledTimes(intercepted ? 1 : 0);
    connection.disconnect();
  });

  it('lets every step through once disconnected, and without the Navigation API does nothing', () => {
    const onPress = jest.fn(() => true);
    connectHardwareBack(onPress, () => true).disconnect();
    expect(navigate(BACK).defaultPrevented).toBe(false);

    // Removed before connecting, so the adapter finds no navigation object and both subscribing
    // and disconnecting are skipped.
    delete (globalThis as { navigation?: unknown }).navigation;
    const connection = connectHardwareBack(onPress, () => true);
    expect(() => connection.disconnect()).not.toThrow();
    jest.runAllTimers();
    expect(onPress).not.toHaveBeenCalled();
  });
});
