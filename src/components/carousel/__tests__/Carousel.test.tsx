/*
 * Tests the looping carousel without real scrolling: fake timers drive autoplay, and hand-made
 * momentum-end events stand in for swipes. Pages are 300 wide, so an offset divided by 300 gives a
 * position in the strip, where position 0 is the copy of the last page and position 1 the first
 * real page. Results are read from the page callback, the mocked `scrollTo` and the drawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel } from '../Carousel';

const WIDTH = 300;
const pages = ['one', 'two', 'three'];

/**
 * Props passed in come last and so replace the defaults, including `renderItem`.
 */
async function renderCarousel(props: Partial<Parameters<typeof Carousel<string>>[0]> = {}) {
  const onPageChange = jest.fn();
  const view = await render(
    <Carousel
      testID="carousel"
      data={pages}
      width={WIDTH}
      height={100}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onPageChange={onPageChange}
      {...props}
    />,
  );
  return { view, onPageChange };
}

const strip = () => screen.getByTestId('carousel.strip');
// The test renderer's ScrollView shares one mocked scrollTo between instances.
const scrollTo = () => ScrollView.prototype.scrollTo as jest.Mock;
const settleAt = (x: number) =>
  fireEvent(strip(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('advances by itself and goes from the last page on to the first', async () => {
    const { onPageChange } = await renderCarousel({ autoPlay: true, intervalMs: 1000 });
    // Positions run 2, 3, 4; the fourth tick first goes from copy 4 back to 1 and then on to 2,
    // which is page 1.
    for (let i = 0; i < 4; i += 1) await act(() => jest.advanceTimersByTime(1000));
    expect(onPageChange.mock.calls.map(([i]) => i)).toEqual([1, 2, 0, 1]);
  });

  // The strip holds a copy of the last page, the three pages, then a copy of the first.
  it.each([
    ['past the last page lands on the first', 3 * WIDTH, 4 * WIDTH, 0, WIDTH],
    ['before the first page lands on the last', 1 * WIDTH, 0, 2, 3 * WIDTH],
  ])('a swipe %s', async (_, from, x, page, jump) => {
    const { onPageChange } = await renderCarousel();
    // Settling on the starting page first matters for the forward case: the callback fires only on
    // a change, and page 0 is already current after mounting.
    await settleAt(from);
    scrollTo().mockClear();
    await settleAt(x);
    expect(onPageChange).toHaveBeenLastCalledWith(page);
    expect(scrollTo()).toHaveBeenLastCalledWith({ x: jump, y: 0, animated: false });
  });

  it('shows each page once to assistive technology and marks the current dot', async () => {
    await renderCarousel({ showDots: true });
    // The end copies also contain these texts but are hidden, and the default query skips hidden
    // elements.
    expect(screen.getAllByText('one')).toHaveLength(1);
    expect(screen.getAllByText('three')).toHaveLength(1);
    // Position 2 is the second real page, hence dot 1.
    await settleAt(2 * WIDTH);
    const dot = (i: number) =>
      screen.getByTestId(`carousel.dot.${i}`, { includeHiddenElements: true });
    expect(dot(1)).toHaveStyle({ width: 20 });
    expect(dot(0)).toHaveStyle({ width: 8 });
  });

  it('draws pictures only near the screen and the far copies not at all', async () => {
    await renderCarousel({
      renderItem: ({ item, near }) => <Text>{near ? item : `${item} later`}</Text>,
    });
    const drawn = () =>
      screen.queryAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children);
    // The strip: copy of three, one, two, three, copy of one; the first page is on screen.
    expect(drawn()).toEqual(['three', 'one', 'two', 'three later']);
    await settleAt(3 * WIDTH);
    // Around position 3 the copy at 4 is near and drawn, while the copy at 0 is left out.
    expect(drawn()).toEqual(['one later', 'two', 'three', 'one']);
    // From the copy of the first page the strip jumps back to the first page.
    await settleAt(4 * WIDTH);
    expect(drawn()).toEqual(['three', 'one', 'two', 'three later']);
  });

  it('stays still without autoPlay and stops its timer when closed', async () => {
    const still = await renderCarousel();
    // Ten seconds is well past the default interval, so an unwanted timer would have fired.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(still.onPageChange).not.toHaveBeenCalled();
    await still.view.unmount();

    const moving = await renderCarousel({ autoPlay: true, intervalMs: 1000 });
    await act(() => jest.advanceTimersByTime(1000));
    await moving.view.unmount();
    // The count must stay at the single tick made before unmounting.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(moving.onPageChange).toHaveBeenCalledTimes(1);
  });
});
