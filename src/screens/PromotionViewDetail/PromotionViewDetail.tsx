/*
 * Shows one content item chosen by route parameters, and takes the user back to a newly built tab
 * container. The route gives a kind (type.key), a record and the tab it was opened from;
 * useContentDetail turns the kind and record into a title, HTML and loading flags. The page then
 * shows a spinner, a retry state or the content with pull-to-refresh. A kind the hook does not
 * know sends the user back through the same goBack as the header button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { HtmlContent } from '../../components/html/HtmlContent';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useT } from '../../locales/i18n';
import { pageSidesFor } from '../tabs/Promotion/parts/layout';
import { PromotionHeader } from '../tabs/Promotion/parts/PromotionHeader';
import { ListState } from '../../components/records/ListState';
import { useContentDetail } from './useContentDetail';
import { replaceWithTabs, type TabsParams } from '../../core/navigation/tabsNavigation';
import { sizedStyles } from '../../core/ui/layout';
import { LOADING_LABEL } from '../../core/ui/loadingLabel';

type Props = { route: { params?: Record<string, unknown> } };

/**
 * Reads one member of an untyped route value without throwing. Since typeof null is 'object', the
 * truthiness test comes first; a missing type or a bare string such as 'news_events' gives
 * undefined.
 */
function field(record: unknown, name: string): unknown {
  return record && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** Tabs a detail may return to; anything else returns to Home. */
function backTab(screen: unknown): 'Home' | 'Promotion' {
  return screen === 'Promotion' ? 'Promotion' : 'Home';
}

/** One promotion, news item or medical service with its HTML content. */
export function PromotionViewDetail({ route }: Props) {
  const styles = useStyles();
  const { lang } = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = route.params ?? {};
  const type = params.type;
  const kindKey = field(type, 'key');
  const titleParam = field(type, 'title');
  // The kind and record go in unchecked, as the hook accepts unknown values and reports through
  // known whether the kind can be shown.
  const { title, content, loading, refreshing, failed, known, refresh } = useContentDetail(
    kindKey,
    params.data,
    lang,
  );

  // This page took the tab container's place, so going back builds a fresh one.
  const goBack = useCallback(() => {
    // This params is the target of the navigation and hides the outer one, which is why the tab is
    // read from route.params. Opened from Promotion with key news_events, it becomes { screen:
    // 'Promotion', params: { name_route_promotion: 'news_events' } }; without a string key the
    // inner params are left out.
    const params: TabsParams = { screen: backTab(route.params?.screen) };
    if (typeof kindKey === 'string') params.params = { name_route_promotion: kindKey };
    replaceWithTabs(navigation, params);
  }, [navigation, route.params?.screen, kindKey]);

  // Leaving happens in an effect because navigation must not be changed while rendering.
  useEffect(() => {
    if (!known) goBack();
  }, [known, goBack]);

  return (
    <View style={styles.page} testID="promotion.detail">
      <PromotionHeader
        testID="promotion.detail"
        title={typeof titleParam === 'string' ? titleParam : ''}
        onBack={goBack}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={LOADING_LABEL}
          testID="promotion.detail.loading"
          color={colors.primary}
          style={styles.loading}
        />
      ) : failed ? (
        <ListState loading={false} failed onRetry={refresh} testIDPrefix="promotion.detail" />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
          }
        >
          <AppText
            testID="promotion.detail.heading"
            accessibilityRole="header"
            style={styles.title}
          >
            {title}
          </AppText>
          <View style={styles.divider} />
          <HtmlContent html={content} testID="promotion.detail.content" linkPhoneNumbers />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Sizes depend on the phone flag: the heading is 22 on a phone and 30 otherwise, and the side
 * padding is the shared page side plus 4.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.white },
    loading: { flex: 1 },
    content: { paddingHorizontal: pageSidesFor(phone) + 4, paddingVertical: 16 },
    title: { fontSize: phone ? 22 : 30, color: colors.primary_1, marginBottom: 8 },
    divider: { height: 1, backgroundColor: colors.gray_1, marginBottom: 12 },
  }),
);
