/*
 * Draws the medical services as a wrapping grid of tiles, each an icon over two titles. The number
 * of columns is worked out on each render from the titles and the free width, then applied as a
 * percentage width on the cells. A press passes the service itself to onOpen. With no services,
 * EmptySection takes the grid's place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeService } from '../../../../backend/wire/home';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { textOf } from '../homeContent';
import { EmptySection } from './EmptySection';
import { RemotePicture } from './RemotePicture';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { columnsToFit } from '../../../../core/ui/wordFit';
import { pageSidesFor } from './layout';

type Props = {
  services: HomeService[];
  sectionTitle: string;
  loading: boolean;
  failed?: boolean;
  onOpen: (service: HomeService) => void;
};

/**
 * The medical services, four to a row, each with both its Thai and English title; fewer to a
 * row where a word of a title would not fit its tile.
 */
export const ServiceGrid = memo(function ServiceGrid({
  services,
  sectionTitle,
  loading,
  failed,
  onOpen,
}: Props) {
  const styles = useStyles();
  const { narrow, width } = useLayout();
  const insets = useSafeAreaInsets();
  const titles = services.flatMap((s) => [textOf(s.titleTh), textOf(s.titleEn)]);
  // Both languages are measured at the Thai size, the larger of the two, so an English title that
  // passes also fits as drawn. With a width of 390, no insets and sides of 16, four columns leave
  // (390 - 32 + 8) / 4 - 8 = 83.5 for a word, and three leave 114.
  const columns = columnsToFit(
    titles,
    titleSizeFor(narrow),
    4,
    (n) =>
      (width - insets.left - insets.right - 2 * pageSidesFor(narrow) + 2 * CELL) / n - 2 * CELL,
  );
  // This return has to stay below the hooks above, which must run on each render whether or not
  // there are services.
  if (services.length === 0) {
    return (
      <EmptySection
        loading={loading}
        failed={failed}
        sectionTitle={sectionTitle}
        testID="home.services.empty"
      />
    );
  }
  const icon = narrow ? 56 : 88;
  return (
    <View style={styles.grid} testID="home.services">
      {services.map((service, index) => {
        // A missing title, or one that is not a string, becomes an empty text, so the tile is
        // still drawn and can still be pressed.
        const th = textOf(service.titleTh);
        const en = textOf(service.titleEn);
        return (
          <View
            key={`${service.id ?? 'service'}-${index}`}
            style={[styles.cell, { width: `${100 / columns}%` }]}
          >
            <Pressable
              testID={`home.service.${index}`}
              accessibilityRole="button"
              onPress={() => onOpen(service)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <RemotePicture
                path={service.iconImage}
                style={[styles.icon, { width: icon, height: icon }]}
                iconSize={icon * 0.5}
                lazy
              />
              <AppText style={styles.titleTh}>{th}</AppText>
              <AppText style={styles.titleEn}>{en}</AppText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The padding around each tile. The grid's negative margin takes it back at the outer edges, so
 * the tiles line up with the page's sides; that is why the column sum adds 2 * CELL to the width
 * once and takes it off again for each cell.
 */
const CELL = 4;
// The Thai title's size; the English one is a little smaller.
const titleSizeFor = (narrow: boolean) => (narrow ? 12 : 16);

/**
 * The tile has no horizontal padding of its own. Adding some would narrow the titles, and the
 * column sum would have to subtract it too.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -CELL },
      cell: { padding: CELL },
      tile: { alignItems: 'center', paddingVertical: 6, minHeight: 44 },
      icon: { borderRadius: 16, marginBottom: 6, backgroundColor: '#EAF6FB' },
      titleTh: {
        fontSize: titleSizeFor(narrow),
        color: '#1F2D3A',
        textAlign: 'center',
        marginBottom: 0,
      },
      titleEn: {
        fontSize: narrow ? 11 : 14,
        color: colors.gray,
        textAlign: 'center',
        marginBottom: 0,
      },
      pressed: { opacity: 0.7 },
    }),
  (l) => l.narrow,
);
