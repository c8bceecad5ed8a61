import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { colors } from '../../core/ui/colors';

export const DEFAULT_INTERVAL_MS = 4000;
// The web has no momentum-end event: a page counts as settled once scrolling pauses this long.
const SETTLE_MS = 140;

export type CarouselPage<T> = {
  item: T;
  index: number;
  width: number;
  height: number;
  /**
   * True for the copies at both ends that make the loop seamless. They are hidden from
   * assistive technology, so render them without press handlers or focusable parts.
   */
  clone: boolean;
  /**
   * The page is on screen or next to it. Pages further away can leave out their pictures until
   * they come near; copies further away are not drawn at all.
   */
  near: boolean;
};

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (page: CarouselPage<T>) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  height: number;
  /** Page width; the measured width of the carousel when not given. */
  width?: number;
  /** Advance one page every `intervalMs` by itself. */
  autoPlay?: boolean;
  intervalMs?: number;
  /** Past the last page comes the first again (in both directions). */
  loop?: boolean;
  showDots?: boolean;
  onPageChange?: (index: number) => void;
  /**
   * Makes the strip itself a keyboard stop, so that a carousel whose pages hold nothing
   * focusable can still be scrolled from the keyboard.
   */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A paged, horizontally swiped picture carousel that can loop and advance by itself. */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  height,
  width: fixedWidth,
  autoPlay = false,
  intervalMs = DEFAULT_INTERVAL_MS,
  loop = true,
  showDots = false,
  onPageChange,
  focusable = false,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const looping = loop && count > 1;
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState(fixedWidth ?? windowWidth);
  const width = fixedWidth ?? measured;
  const [page, setPage] = useState(0);
  const start = looping ? 1 : 0;
  // The position on screen, or the one a scroll is closest to.
  const [around, setAround] = useState(start);

  const scroller = useRef<ScrollView>(null);
  // Position in the drawn strip, which with looping starts with a copy of the last page.
  const position = useRef(looping ? 1 : 0);
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(onPageChange);
  useEffect(() => {
    reported.current = onPageChange;
  }, [onPageChange]);

  const realIndex = useCallback(
    (pos: number) => (looping ? (((pos - 1) % count) + count) % count : pos),
    [looping, count],
  );

  const show = useCallback(
    (pos: number) => {
      position.current = pos;
      setAround(pos);
      const index = realIndex(pos);
      setPage((was) => {
        if (was !== index) reported.current?.(index);
        return index;
      });
    },
    [realIndex],
  );

  const jumpTo = useCallback(
    (pos: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: pos * width, y: 0, animated });
      show(pos);
    },
    [width, show],
  );

  // From a copy at either end, jump without animation to the page it stands for.
  const unwrap = useCallback(
    (pos: number) => {
      if (!looping) return pos;
      if (pos <= 0) return count;
      if (pos >= count + 1) return 1;
      return pos;
    },
    [looping, count],
  );

  const settle = useCallback(
    (x: number) => {
      if (width <= 0) return;
      const pos = Math.round(x / width);
      const real = unwrap(pos);
      if (real !== pos) jumpTo(real, false);
      else show(pos);
    },
    [width, unwrap, jumpTo, show],
  );

  // New content or a new width starts again on the first page.
  const layoutKey = `${count}:${width}:${looping}`;
  const [shownLayout, setShownLayout] = useState(layoutKey);
  if (shownLayout !== layoutKey) {
    setShownLayout(layoutKey);
    setPage(0);
    setAround(start);
  }
  useEffect(() => {
    position.current = start;
    const place = () => scroller.current?.scrollTo({ x: start * width, y: 0, animated: false });
    if (Platform.OS !== 'web') {
      place();
      return undefined;
    }
    // In the frame that lays the new strip out anyway, not as a forced layout of the whole page
    // in the step that adds it.
    const frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [start, count, width]);

  useEffect(() => {
    if (!autoPlay || count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      let pos = unwrap(position.current);
      if (pos !== position.current) {
        scroller.current?.scrollTo({ x: pos * width, y: 0, animated: false });
      }
      if (!looping && pos >= count - 1) pos = -1;
      jumpTo(pos + 1, true);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [autoPlay, count, width, intervalMs, looping, unwrap, jumpTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) setAround(Math.round(x / width));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!dragging.current) settle(x);
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (fixedWidth === undefined && next > 0 && next !== measured) setMeasured(next);
  };

  if (count === 0) return null;

  // From a copy at either end the strip jumps to the page it stands for: that one and its
  // neighbours are near as well.
  const twin = looping && around <= 0 ? count : looping && around >= count + 1 ? 1 : null;
  const isNear = (pos: number) =>
    Math.abs(pos - around) <= 1 || (twin !== null && Math.abs(pos - twin) <= 1);

  const strip: { item: T; index: number; clone: boolean; key: string }[] = data.map(
    (item, index) => ({ item, index, clone: false, key: keyExtractor(item, index) }),
  );
  if (looping) {
    strip.unshift({ item: data[count - 1]!, index: count - 1, clone: true, key: 'clone-last' });
    strip.push({ item: data[0]!, index: 0, clone: true, key: 'clone-first' });
  }

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        testID={testID ? `${testID}.strip` : undefined}
        horizontal
        pagingEnabled
        focusable={focusable}
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        onMomentumScrollEnd={(event) => {
          clearTimeout(settleTimer.current);
          settle(event.nativeEvent.contentOffset.x);
        }}
        onContentSizeChange={() =>
          scroller.current?.scrollTo({ x: position.current * width, y: 0, animated: false })
        }
        style={{ width, height }}
      >
        {strip.map(({ item, index, clone, key }, pos) => {
          const near = isNear(pos);
          return (
            <View
              key={key}
              style={{ width, height }}
              accessibilityElementsHidden={clone}
              importantForAccessibility={clone ? 'no-hide-descendants' : 'auto'}
              aria-hidden={clone || undefined}
            >
              {(near || !clone) && renderItem({ item, index, width, height, clone, near })}
            </View>
          );
        })}
      </ScrollView>
      {showDots && count > 1 && (
        <View
          style={styles.dots}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {data.map((item, index) => (
            <View
              key={keyExtractor(item, index)}
              testID={testID ? `${testID}.dot.${index}` : undefined}
              style={[styles.dot, index === page && styles.dotActive]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.gray_1 },
  dotActive: { width: 20, backgroundColor: colors.primary },
});
