/*
 * Drives the two web hooks with fake timers, one frame at a time, and compares what they return
 * after each frame. The first test follows content through the four sections, including a change
 * half-way; the second counts the drawn parts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EMPTY_CONTENT, type HomeContent } from '../homeContent';
import { useContentInSteps, usePartsInSteps } from '../drawInSteps.web';

/**
 * The news id alone tells one content from another; the other lists stay empty.
 */
const content = (id: number): HomeContent => ({ ...EMPTY_CONTENT, news: [{ id }] });
const [first, second, third] = [1, 2, 3].map(content);

// Has to come before the hook mounts, since its effect schedules the next step on these timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The next frame is drawn, then the step after it runs. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

test('new content reaches the sections one frame after another, top first', async () => {
  const { result, rerender } = await renderHook(
    ({ c, loading }: { c: HomeContent; loading: boolean }) => useContentInSteps(c, loading),
    { initialProps: { c: EMPTY_CONTENT, loading: true } },
  );
  // Indexed by news id; content without news falls to index 0, the empty name.
  const names = ['', 'first', 'second', 'third'];
  const shown = () =>
    result.current.map((s) => (s.loading ? 'loading' : names[s.content.news[0]?.id ?? 0]));
  expect(shown()).toEqual(['loading', 'loading', 'loading', 'loading']);

  await rerender({ c: first!, loading: false });
  // The render that brings new content changes nothing yet; the first section waits for a frame.
  expect(shown()).toEqual(['loading', 'loading', 'loading', 'loading']);
  await nextFrame();
  expect(shown()).toEqual(['first', 'loading', 'loading', 'loading']);
  await nextFrame();
  await nextFrame();
  await nextFrame();
  expect(shown()).toEqual(['first', 'first', 'first', 'first']);

  // Newer content half-way starts again from the top; the rest keep what they showed.
  await rerender({ c: second!, loading: false });
  await nextFrame();
  await nextFrame();
  await rerender({ c: third!, loading: false });
  // Two frames had moved sections 0 and 1 to "second" when the third content came. Now section 0
  // is again the first that differs, so it goes next, and four frames are needed for all.
  expect(shown()).toEqual(['second', 'second', 'first', 'first']);
  for (let i = 0; i < 4; i++) await nextFrame();
  expect(shown()).toEqual(['third', 'third', 'third', 'third']);
});

test('the page draws its first part at once and one more each frame, up to all of them', async () => {
  const { result } = await renderHook(() => usePartsInSteps(3));
  const counts = [result.current];
  // One frame more than needed to pass the total: the count goes 1, 2, 3 and then stays.
  for (let i = 0; i < 4; i++) {
    await nextFrame();
    counts.push(result.current);
  }
  expect(counts).toEqual([1, 2, 3, 3, 3]);
});
