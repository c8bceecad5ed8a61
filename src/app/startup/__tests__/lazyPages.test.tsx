/*
 * Drives lazily loaded pages, mostly with a loader whose promises are settled by hand, so the
 * screen can be checked both before and after the code arrives. A fetch must first be started, by
 * a render or by `preload`, and is then settled inside `act` so that React has redrawn before the
 * checks. The number of `load` calls shows whether pages share a fetch and whether a failed one is
 * repeated.
 */
import { act, render, screen } from '@testing-library/react-native';
import { format } from 'node:util';
import { Component, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import * as splashClock from '../../../core/splashClock';
import { AppText } from '../../../core/ui/AppText';
import { lazyPages, RETRY_MS } from '../lazyPages';

type Pages = { Greeting: (props: { who: string }) => ReactElement };

const pagesModule: Pages = {
  Greeting: ({ who }) => (
    <View testID="greeting">
      <AppText>Hello {who}</AppText>
    </View>
  ),
};

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // One entry per `load` call, in call order: `calls[0]` settles the first fetch and `calls[1]`
  // the retry. An entry exists only once that fetch has started.
  const calls: { resolve: (m: Pages) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Pages>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyPages', () => {
  it('shows the splash look until the code arrives, then the page with its props', async () => {
    const { load, calls } = controlledLoader();
    const Greeting = lazyPages(load).page('Greeting', (p) => p.Greeting);
    await render(<Greeting who="Ann" />);
    expect(screen.getByTestId('screen.fallback')).toBeOnTheScreen();
    await act(async () => calls[0]!.resolve(pagesModule));
    expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a page at once, without its fallback, once the code has arrived', async () => {
    const { load, calls } = controlledLoader();
    const pages = lazyPages(load);
    const Greeting = pages.page('Greeting', (p) => p.Greeting);
    const preloaded = pages.preload();
    await act(async () => calls[0]!.resolve(pagesModule));
    // The wrapper decides once per mount whether the code is there, so the module must have
    // arrived before the render below.
    await preloaded;
    // The fallback notes itself when it is drawn, even for a single frame.
    const drawn = jest.spyOn(splashClock, 'markSplashShown');
    await render(<Greeting who="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
    expect(drawn).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash look when the fetch fails and tries again later', async () => {
    // Must come before the render: the retry timer has to be set on the fake clock for the test to
    // advance it.
    jest.useFakeTimers();
    const { load, calls } = controlledLoader();
    const Greeting = lazyPages(load).page('Greeting', (p) => p.Greeting);
    // React reports the failed load it hands to the page's boundary.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<Greeting who="Ben" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByTestId('screen.fallback')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Page Greeting could not be loaded: offline');
    // `format` joins the arguments of the first `console.error` call into the printed text, where
    // the error's name shows as well as its message.
    expect(format(...reported.mock.calls[0]!)).toContain('PageLoadError]: offline');
    expect(load).toHaveBeenCalledTimes(1);
    // The first failure waits `RETRY_MS[0]`, 1000 ms. The timer then swaps in a new lazy component
    // and clears the error, and that redraw calls `load` a second time.
    await act(async () => jest.advanceTimersByTime(RETRY_MS[0]!));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(pagesModule));
    expect(screen.getByText('Hello Ben')).toBeOnTheScreen();
  });

  it("does not hide a page's own error behind the retry", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const caught = jest.fn();
    // Stands outside the page's own boundary, which rethrows while rendering any error not named
    // `PageLoadError`. Drawing null after a failure keeps the broken page from being drawn again.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: Error) {
        caught(error.message);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    const Broken = lazyPages(async () => ({
      Broken: (): ReactElement => {
        throw new Error('bug in the page');
      },
    })).page('Broken', (p) => p.Broken);
    await render(
      <Outer>
        <Broken />
      </Outer>,
    );
    // This loader resolves by itself, so an empty `act` is enough to let the page load, throw and
    // reach `Outer`.
    await act(async () => {});
    expect(caught).toHaveBeenCalledWith('bug in the page');
  });

  it('one fetch serves every page, and preload starts it ahead of time', async () => {
    const { load, calls } = controlledLoader();
    // Both pages must come from this one `lazyPages` call: the pending promise and the loaded
    // module belong to the call, so two calls would fetch twice.
    const pages = lazyPages(load);
    const First = pages.page('First', (p) => p.Greeting);
    const Second = pages.page('Second', (p) => p.Greeting);
    void pages.preload();
    await act(async () => calls[0]!.resolve(pagesModule));
    await render(
      <>
        <First who="one" />
        <Second who="two" />
      </>,
    );
    await act(async () => {});
    expect(screen.getByText('Hello one')).toBeOnTheScreen();
    expect(screen.getByText('Hello two')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
