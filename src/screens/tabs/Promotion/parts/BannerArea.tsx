/*
 * Shows banners in a looping, self-playing carousel sized from the measured width, with one dot
 * per banner laid over it. Layout events update the width, the height is computed from it, and the
 * carousel's page callback sets the page that picks the active dot. A single banner gets no dots.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ContentBanner } from '../../../../backend/wire/promotion';
import { Carousel } from '../../../../components/carousel/Carousel';
import { colors } from '../../../../core/ui/colors';
import { useLayout } from '../../../../core/ui/layout';
import { ContentPicture } from './ContentPicture';

/** Banner pages with dots near the bottom, the active one orange; no banners, an empty area. */
export function BannerArea({ banners }: { banners: ContentBanner[] }) {
  const windowWidth = useLayout().width;
  // The window width is a first guess until onLayout reports the real one; useState reads it only
  // once, so later size changes arrive through onLayout.
  const [width, setWidth] = useState(windowWidth);
  const [page, setPage] = useState(0);
  // The area is 2.2 times as wide as it is high: a width of 390 gives 177.27, rounded to 177.
  const height = Math.round(width / 2.2);
  // A zero measurement is ignored so that it cannot collapse the area. Setting the width changes
  // the height and so causes another layout event, which reports the same width and ends here.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };
  // The index in the keys keeps them unique when banners lack an id: two of them become b-0 and
  // b-1. pointerEvents none lets swipes that start on the dots reach the carousel.
  return (
    <View style={{ height }} onLayout={onLayout} testID="promotion.banners">
      {banners.length > 0 && (
        <>
          <Carousel
            data={banners}
            width={width}
            height={height}
            loop
            autoPlay
            onPageChange={setPage}
            focusable
            keyExtractor={(banner, index) => `${banner.id ?? 'b'}-${index}`}
            renderItem={({ item, width: w, height: h }) => (
              <ContentPicture
                path={item.image}
                resizeMode="stretch"
                style={{ width: w, height: h }}
              />
            )}
            testID="promotion.carousel"
          />
          {banners.length > 1 && (
            <View
              style={styles.dots}
              pointerEvents="none"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              {banners.map((banner, index) => (
                <View
                  key={`${banner.id ?? 'd'}-${index}`}
                  testID={`promotion.dot.${index}${index === page ? '.active' : ''}`}
                  style={[styles.dot, index === page && styles.active]}
                />
              ))}
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * active comes after dot in the style array, so its width of 20 replaces 8 while height and radius
 * stay, which makes a pill.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  active: { width: 20, backgroundColor: colors.secondary },
});
