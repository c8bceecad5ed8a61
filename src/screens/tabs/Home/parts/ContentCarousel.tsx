/*
 * Draws a list of content records as a looping row of captioned pictures, and serves both
 * promotions and news, which differ only in the props they pass. An empty list hands over to
 * EmptySection, which chooses between the indicator, the text and nothing. Otherwise each page
 * takes its title in the current language, and a press gives the whole record to onOpen, so where
 * it leads is up to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeContentItem } from '../../../../backend/wire/home';
import { Carousel } from '../../../../components/carousel/Carousel';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { inLanguage } from '../../Promotion/contentKinds';
import { EmptySection } from './EmptySection';
import { contentWidthFor, cardHeightFor } from './layout';
import { RemotePicture } from './RemotePicture';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';

type Props = {
  items: HomeContentItem[];
  sectionTitle: string;
  /** Promotions show the loading indicator while empty; news never does. */
  loading: boolean;
  /**
   * Matters only while `items` is empty: records that are already there stay on show after a
   * failed load.
   */
  failed?: boolean;
  onOpen: (item: HomeContentItem) => void;
  testID: string;
};

/** A looping carousel of promotion or news pictures; a press opens the record. */
export const ContentCarousel = memo(function ContentCarousel({
  items,
  sectionTitle,
  loading,
  failed,
  onOpen,
  testID,
}: Props) {
  // The hooks stand above the early return for an empty list because React needs the same hooks in
  // the same order on each render, and the list goes from empty to filled while mounted.
  const styles = useStyles();
  const { width } = useLayout();
  const { lang } = useT();
  if (items.length === 0) {
    return (
      <EmptySection
        loading={loading}
        failed={failed}
        sectionTitle={sectionTitle}
        testID={`${testID}.empty`}
      />
    );
  }
  return (
    <View style={styles.frame}>
      <Carousel
        testID={testID}
        data={items}
        width={contentWidthFor(width)}
        height={cardHeightFor(width)}
        loop
        keyExtractor={(item, index) => `${item.id ?? 'item'}-${index}`}
        renderItem={({ item, index, width, height, clone, near }) => {
          // An empty title draws no caption strip, and the button below is then announced by the
          // section's title, so it never goes without a name.
          const title = inLanguage(item, 'title', lang);
          const picture = (
            <>
              <RemotePicture
                path={item.image}
                style={{ width, height }}
                iconSize={48}
                later={!near}
                lazy
              />
              {title !== '' && (
                <View style={styles.caption}>
                  <AppText numberOfLines={1} style={styles.captionText}>
                    {title}
                  </AppText>
                </View>
              )}
            </>
          );
          // The loop's copies at the ends only show the picture; the real page takes the press.
          if (clone) return <View style={{ width, height }}>{picture}</View>;
          // The Pressable has the exact size of the page, so the whole picture takes the press,
          // and the caption, placed absolutely at the bottom, is measured from this box.
          return (
            <Pressable
              testID={`${testID}.page.${index}`}
              accessibilityRole="button"
              accessibilityLabel={title || sectionTitle}
              onPress={() => onOpen(item)}
              style={({ pressed }) => [{ width, height }, pressed && styles.pressed]}
            >
              {picture}
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/**
 * The sheet reads nothing of the layout but `narrow`, which is also the value the second function
 * picks out.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      frame: {
        borderRadius: 14,
        overflow: 'hidden',
        backgroundColor: '#EEF3F6',
        boxShadow: '0px 3px 10px rgba(0, 60, 90, 0.12)',
      },
      caption: {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingHorizontal: 12,
        paddingVertical: 8,
        backgroundColor: 'rgba(0, 0, 0, 0.55)',
      },
      captionText: { color: colors.white, fontSize: narrow ? 14 : 18, marginBottom: 0 },
      pressed: { opacity: 0.85 },
    }),
  (l) => l.narrow,
);
