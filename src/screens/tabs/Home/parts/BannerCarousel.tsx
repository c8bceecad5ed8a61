/*
 * Draws the row of hospital banners, or a placeholder box while the list is empty. Box and
 * carousel take their height from the same bannerHeightFor(width), so the content below keeps its
 * place when the banners arrive. Presses are not handled here; a page is only a picture.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeBanner } from '../../../../backend/wire/home';
import { Carousel } from '../../../../components/carousel/Carousel';
import { EmptySection } from './EmptySection';
import { contentWidthFor, bannerHeightFor } from './layout';
import { RemotePicture } from './RemotePicture';
import { useLayout } from '../../../../core/ui/layout';

type Props = { banners: HomeBanner[]; loading: boolean; failed?: boolean };

/** The hospital's banners: advancing by themselves, looping, not pressable. */
export const BannerCarousel = memo(function BannerCarousel({ banners, loading, failed }: Props) {
  const { width } = useLayout();
  if (banners.length === 0) {
    return (
      <View style={styles.frame}>
        <EmptySection
          loading={loading}
          failed={failed}
          height={bannerHeightFor(width)}
          testID="home.banners.empty"
        />
      </View>
    );
  }
  // The index in the key keeps keys unique when ids are missing or repeated. A page that is not
  // near holds its picture back, a banner without a picture leaves the frame's background showing,
  // and loop copies get no testID, so an id names one page only.
  return (
    <View style={styles.frame}>
      <Carousel
        testID="home.banners"
        data={banners}
        width={contentWidthFor(width)}
        height={bannerHeightFor(width)}
        autoPlay
        loop
        focusable
        keyExtractor={(banner, index) => `${banner.id ?? 'banner'}-${index}`}
        renderItem={({ item, index, width, height, clone, near }) => (
          <RemotePicture
            path={item.image}
            emptyWhenMissing
            later={!near}
            style={{ width, height }}
            testID={clone ? undefined : `home.banner.${index}`}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#EEF3F6',
    boxShadow: '0px 4px 14px rgba(0, 60, 90, 0.18)',
  },
});
