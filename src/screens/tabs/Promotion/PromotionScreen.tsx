/*
 * Shows one kind of promotional content as banners above a grid of cards. The route parameter and
 * the menu both feed usePromotionData, which returns the kind in force with its banners, items and
 * load state. The heading, card variant and column count are worked out from these on each render.
 * Opening a card replaces the route with the detail, while the header's back button and the back
 * rule both lead to the Home tab.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../core/navigation/routes';
import { addBackRule } from '../../../core/backRules';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { translate, useT } from '../../../locales/i18n';
import {
  CONTENT_KINDS,
  imageOf,
  inLanguage,
  kindFor,
  type ContentKindRecord,
  type ContentRecord,
  type KindKey,
} from './contentKinds';
import { BannerArea } from './parts/BannerArea';
import { ARTICLE_PADDING, CARD_MARGIN, cardTitleSizeFor, ContentCard } from './parts/ContentCard';
import { KindMenu } from './parts/KindMenu';
import { pageSidesFor } from './parts/layout';
import { PromotionHeader } from './parts/PromotionHeader';
import { usePromotionData } from './usePromotionData';
import { ListState } from '../../../components/records/ListState';
import { sizedStyles, useLayout } from '../../../core/ui/layout';
import { columnsToFit } from '../../../core/ui/wordFit';
import { LOADING_LABEL } from '../../../core/ui/loadingLabel';

type Props = { route: { name: string; params?: Record<string, unknown> } };

/** Packages and promotions, news and events, medical services: one kind at a time. */
export function PromotionScreen({ route }: Props) {
  const styles = useStyles();
  const { lang } = useT();
  const { phone, width } = useLayout();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Route params are loosely typed, so a value that is not a string is treated like a missing one,
  // and usePromotionData settles which kind that means.
  const param = route.params?.name_route_promotion;
  // The spinner takes the list's place only for a load that is not a pull to refresh. During a
  // pull, refreshing keeps the list and its cards mounted under the pull indicator.
  const { kind, banners, items, loading, refreshing, status, choose, refresh } = usePromotionData(
    typeof param === 'string' ? param : undefined,
  );
  // Kept here because two children change it: the header's button toggles it and a choice in
  // KindMenu closes it.
  const [menuOpen, setMenuOpen] = useState(false);

  // The kind titles are fixed when the tab is created.
  const [kinds] = useState<ContentKindRecord[]>(() =>
    CONTENT_KINDS.map(({ id, key, titleKey }) => ({ id, key, title: translate(titleKey) })),
  );
  // An unmatched key falls back to the second kind, so CONTENT_KINDS must keep at least two
  // entries. This object also travels to the detail screen as its type.
  const current = kinds.find((k) => k.key === kind) ?? kinds[1]!;
  const spec = kindFor(kind);
  // Picks the card variant and the most columns tried. The width offered to a title is the page
  // less insets and sides, divided by n, less the card's margins and, for articles, its padding:
  // with 360 left after the sides, four columns give 90 each before the card's own margins come
  // off.
  const service = spec.id === 1;
  // Four services or two articles to a row; fewer where a word of a title would not fit.
  const columns = columnsToFit(
    items.map((item) => inLanguage(item, 'title', lang)),
    cardTitleSizeFor(phone, service),
    service ? 4 : 2,
    (n) =>
      (width - insets.left - insets.right - 2 * (pageSidesFor(phone) - CARD_MARGIN)) / n -
      2 * CARD_MARGIN -
      (service ? 0 : 2 * ARTICLE_PADDING),
  );

  const goHome = useCallback(
    () => navigation.navigate('TabScreens', { screen: 'Home' }),
    [navigation],
  );
  // The callback is memoised so the rule is not set again on every render. What addBackRule
  // returns serves as the cleanup when the screen loses focus.
  useFocusEffect(useCallback(() => addBackRule(goHome), [goHome]));

  // The choice is passed on even when it is the kind already shown; nothing here filters it out.
  const onChoose = (key: KindKey) => {
    setMenuOpen(false);
    choose(key);
  };
  // Uses replace, so the tabs do not stay beneath the detail and going back cannot simply pop to
  // this list. The whole record goes along as a param.
  const open = (record: ContentRecord) =>
    navigation.replace('PromotionViewDetail', { screen: 'Promotion', data: record, type: current });

  // FlatList cannot change numColumns while mounted, so its key carries the count and a new count
  // mounts a new list. Each card's box has a fixed share of the width: with four columns and five
  // items, the last card stays at 25% instead of stretching across its line.
  return (
    <View style={styles.page} testID="promotion.screen">
      <PromotionHeader
        testID="promotion"
        title={current.title}
        onBack={goHome}
        menuOpen={menuOpen}
        onMenu={() => setMenuOpen((was) => !was)}
      />
      <View style={styles.body}>
        {menuOpen && <KindMenu kinds={kinds} current={kind} onChoose={onChoose} />}
        {loading && !refreshing ? (
          <ActivityIndicator
            accessibilityLabel={LOADING_LABEL}
            testID="promotion.loading"
            color={colors.primary}
            style={styles.loading}
          />
        ) : (
          <FlatList
            key={`grid-${columns}`}
            testID="promotion.list"
            data={items}
            numColumns={columns}
            keyExtractor={(_, index) => String(index)}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[colors.primary]}
              />
            }
            ListHeaderComponent={
              <>
                <BannerArea banners={banners} />
                <View style={styles.bar}>
                  <AppText
                    accessibilityRole="header"
                    style={styles.barTitle}
                    testID="promotion.kind"
                  >
                    {current.title}
                  </AppText>
                </View>
              </>
            }
            columnWrapperStyle={columns > 1 ? styles.row : undefined}
            contentContainerStyle={styles.grid}
            renderItem={({ item, index }) => (
              <View style={columns > 1 ? { width: `${100 / columns}%` } : styles.row}>
                <ContentCard
                  testID={`promotion.card.${index}`}
                  variant={service ? 'service' : 'article'}
                  title={inLanguage(item, 'title', lang)}
                  image={imageOf(spec, item)}
                  onPress={() => open(item)}
                />
              </View>
            )}
            ListEmptyComponent={<ListState {...status} testIDPrefix="promotion" />}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The row style has two users: the wrapper of each line when there are several columns, and the
 * box of each single card when there is one, since FlatList rejects columnWrapperStyle with a
 * single column.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: '#F5F8FA' },
    body: { flex: 1 },
    loading: { marginTop: 40 },
    bar: {
      marginHorizontal: pageSidesFor(phone),
      marginTop: 14,
      marginBottom: 6,
      borderLeftWidth: 5,
      borderLeftColor: colors.secondary,
      paddingLeft: 10,
    },
    barTitle: { fontSize: phone ? 18 : 24, color: '#005F7F', marginBottom: 0 },
    grid: { paddingBottom: 20 },
    row: { paddingHorizontal: pageSidesFor(phone) - 6 },
  }),
);
