/*
 * Draws the Home tab: a header, banners, shortcuts and three content sections in one scroll view,
 * with the barcode popup and the close-app dialog beside it. Data, loading and failure come from
 * `useHomeData`; the content then passes through `useContentInSteps`, while a count from
 * `usePartsInSteps` lets the sections appear one after another. Pulling down, the page's retry and
 * the popup's retry all call the same `home.refresh`. Presses leave as navigation, and the
 * settings button first writes to the state shared by the tabs.
 */
import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeContentItem, HomeService } from '../../../backend/wire/home';
import { BarcodePopup } from '../../../components/barcode/BarcodePopup';
import { ListState } from '../../../components/records/ListState';
import { markFirstPageDrawn } from '../../../core/afterFirstPage';
import { exitApp } from '../../../core/platform/appLifecycle';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { AlertDialog } from '../../../components/AlertDialog/AlertDialog';
import { colors } from '../../../core/ui/colors';
import { translate, useT, type TranslationKey } from '../../../locales/i18n';
import { useTabState } from '../ContextTabScreen';
import { BackRuleWhileShown } from './parts/BackRuleWhileShown';
import { BannerCarousel } from './parts/BannerCarousel';
import { ContentCarousel } from './parts/ContentCarousel';
import { HomeHeader } from './parts/HomeHeader';
import { pageSidesFor } from './parts/layout';
import { SectionTitle } from './parts/SectionTitle';
import { ServiceGrid } from './parts/ServiceGrid';
import { ShortcutGrid } from './parts/ShortcutGrid';
import type { ShortcutRoute } from './parts/shortcuts';
import { useContentInSteps, usePartsInSteps } from './drawInSteps';
import { useHomeData } from './useHomeData';
import { sizedStyles, useLayout } from '../../../core/ui/layout';

/**
 * These values travel in route params: as `name_route_promotion` to the Promotion tab and as
 * `type.key` to the detail page. Renaming one changes what those screens receive.
 */
type ContentKind = 'promotion_package' | 'medical_center' | 'news_events';

// The detail page's header titles.
const DETAIL_TITLES: Record<ContentKind, TranslationKey> = {
  promotion_package: 'promotion_screen.package_promotion_detail',
  medical_center: 'medical_center_screen.medical_center',
  news_events: 'new_event_screen.new_event',
};

/**
 * How far the banners are pulled up over the header. The header gets this number as `overlap` and
 * the banners' wrapper gets it as a negative top margin, so both sides must keep using the same
 * value.
 */
const BANNER_OVERLAP = 56;

export function HomeScreen({ route }: { route: { name: string; params?: object } }) {
  const styles = useStyles();
  const { narrow } = useLayout();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { t } = useT();
  const { setStateProvider } = useTabState();
  // Screens stay mounted when another page covers them, so `focused` decides whether the back rule
  // is mounted. Without it, Home would keep its rule while out of sight.
  const focused = useIsFocused();
  // Every navigation to Home (its own tab button included) hands it new params, and each
  // one loads the page again.
  const home = useHomeData(route.params);
  // Runs after the render in which content loading is over, and again when a later load has raised
  // and cleared the flag.
  useEffect(() => {
    if (!home.contentLoading) markFirstPageDrawn();
  }, [home.contentLoading]);
  const [barcodeOpen, setBarcodeOpen] = useState(false);
  const [closeAsked, setCloseAsked] = useState(false);

  const openShortcut = (name: ShortcutRoute) => {
    // Backs up the grid's own `disabled`: a press that still gets through leads nowhere.
    if (home.shortcutsDisabled) return;
    // Emergency is the one shortcut that depends on sign-in here. The others open the services
    // stack for signed-out visitors too.
    if (name !== 'Emergency') {
      navigation.navigate('ServicesScreen', { name });
    } else if (home.signedIn) {
      navigation.navigate('ServicesScreen', {
        name: 'Emergency',
        params: { previousRoute: { name: 'ServicesScreen' } },
      });
    } else {
      // The tab navigator has no replace action, so this one reaches the root stack and swaps out
      // the whole tab container. Going back from the login screen then does not return to Home,
      // unlike the header's login button, which navigates and leaves Home underneath.
      navigation.dispatch(StackActions.replace('LoginScreen'));
    }
  };

  // Stable, so that the sections draw again only when their own content changes.
  const actions = useMemo(() => {
    const seeAll = (kind: ContentKind) => () =>
      navigation.navigate('TabScreens', {
        screen: 'Promotion',
        params: { name_route_promotion: kind },
      });
    // The title is looked up through `translate` at the moment of the press, so `t` need not be a
    // dependency and the handlers keep their identity when `t` changes. The pressed record travels
    // whole as `data`.
    const openDetail =
      (kind: ContentKind) =>
      (data: HomeContentItem | HomeService): void =>
        navigation.dispatch(
          StackActions.replace('PromotionViewDetail', {
            screen: 'Home',
            data,
            type: { title: translate(DETAIL_TITLES[kind]), key: kind },
          }),
        );
    return {
      seeAllPromotions: seeAll('promotion_package'),
      seeAllServices: seeAll('medical_center'),
      seeAllNews: seeAll('news_events'),
      openPromotion: openDetail('promotion_package'),
      openService: openDetail('medical_center'),
      openNews: openDetail('news_events'),
    };
  }, [navigation]);
  // One entry for each section, in this fixed order, each with its own `content` and `loading`. A
  // section must read from its own entry, or it would draw out of step with its loading flag.
  const [banners, promotions, services, news] = useContentInSteps(
    home.content,
    home.contentLoading,
  );
  // Under the header and the banners: the shortcuts, then each content section.
  const parts = usePartsInSteps(5);

  // The write comes before the navigation. The setter updates its ref at once, so Account can
  // already read 'setting' through the getter when it opens, even before the next render.
  const openSettings = () => {
    setStateProvider('accountMode', 'setting');
    navigation.navigate('TabScreens', { screen: 'Account' });
  };

  // Back only raises the question; leaving the app waits for the dialog's answer. The callback is
  // stable, so a new render does not hand the back rule a different one.
  const askToClose = useCallback(() => setCloseAsked(true), []);

  // Without the patient's id the barcode place says why, and the page's retry asks again.
  const barcodeUnavailable =
    home.barcode.kind === 'loading'
      ? 'loading'
      : home.barcode.kind === 'failed'
        ? { text: t('home_screen.barcode_failed'), onRetry: home.refresh }
        : home.barcode.kind === 'none'
          ? { text: t('home_screen.barcode_none'), onRetry: home.refresh }
          : undefined;

  // Lines drawn with a shortcut, keyed by its route.
  const extraLines: Partial<Record<ShortcutRoute, string>> = {
    AppointNext: home.nextAppointment,
    Queue: home.queueSummary,
  };

  // The header and banners are drawn whatever `parts` is, and each section waits for its own
  // threshold. With `parts` at 3, for example, the shortcuts and promotions are there, while
  // services (over 3) and news (over 4) are not yet. The popup gets either a barcode value or an
  // `unavailable` reason: the value is empty for exactly the kinds that set a reason.
  return (
    <View style={styles.page} testID="home.screen">
      {focused && <BackRuleWhileShown onBack={askToClose} />}
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.refresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <HomeHeader
          signedIn={home.signedIn}
          fullName={home.fullName}
          overlap={BANNER_OVERLAP}
          onLogin={() => navigation.navigate('LoginScreen')}
          onBarcode={() => setBarcodeOpen(true)}
          onSettings={openSettings}
        />
        <View style={styles.body}>
          <View style={{ marginTop: -BANNER_OVERLAP }}>
            <BannerCarousel
              banners={banners.content.homeBanners}
              loading={banners.loading}
              failed={home.failed}
            />
          </View>
          {home.failed && (
            <View style={styles.failure}>
              <ListState loading={false} failed onRetry={home.refresh} testIDPrefix="home" />
            </View>
          )}

          {parts > 1 && (
            <>
              <SectionTitle title={t('home_screen.services')} />
              <ShortcutGrid
                disabled={home.shortcutsDisabled}
                extraLines={extraLines}
                onPress={openShortcut}
              />
            </>
          )}

          {parts > 2 && (
            <>
              <SectionTitle
                testID="home.promotions"
                title={t('home_screen.package_promotion')}
                onSeeAll={actions.seeAllPromotions}
              />
              <ContentCarousel
                testID="home.promotions"
                items={promotions.content.promotions}
                sectionTitle={t('home_screen.package_promotion')}
                loading={promotions.loading}
                failed={home.failed}
                onOpen={actions.openPromotion}
              />
            </>
          )}

          {parts > 3 && (
            <>
              <SectionTitle
                testID="home.services"
                title={t('home_screen.specialized_medical_center')}
                onSeeAll={actions.seeAllServices}
              />
              <ServiceGrid
                services={services.content.services}
                sectionTitle={t('home_screen.specialized_medical_center')}
                loading={services.loading}
                failed={home.failed}
                onOpen={actions.openService}
              />
            </>
          )}

          {parts > 4 && (
            <>
              <SectionTitle
                testID="home.news"
                title={t('home_screen.event')}
                onSeeAll={actions.seeAllNews}
              />
              <ContentCarousel
                testID="home.news"
                items={news.content.news}
                sectionTitle={t('home_screen.event')}
                // An empty news list says so at once, even while the rest still loads.
                loading={false}
                failed={home.failed}
                onOpen={actions.openNews}
              />
            </>
          )}
        </View>
      </ScrollView>

      <BarcodePopup
        open={barcodeOpen}
        value={home.barcode.kind === 'code' ? home.barcode.value : ''}
        caption={
          home.barcode.kind === 'code' && home.barcode.hn !== ''
            ? t('home_screen.barcode_hn', { hn: home.barcode.hn })
            : undefined
        }
        unavailable={barcodeUnavailable}
        fullName={home.fullName}
        onClose={() => setBarcodeOpen(false)}
        testIDPrefix="home.barcode"
        label={t('a11y.barcode')}
        codeLabel={t('a11y.barcode')}
        heading={t('a11y.barcode')}
        phone={narrow}
        nameStyle={styles.barcodeName}
      />
      <AlertDialog
        show={closeAsked}
        type="warning"
        title={t('home_screen.close_app')}
        onCallback={({ isConfirm }) => {
          // Either answer hides the dialog first, so it is not left open if the app stays alive
          // after the exit call.
          setCloseAsked(false);
          if (isConfirm) exitApp();
        }}
      />
    </View>
  );
}

/**
 * The second function picks out `narrow`, the only layout value these styles read. A style that
 * uses another value needs it picked out there too.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      page: { flex: 1, backgroundColor: '#F6F9FB' },
      scroll: { paddingBottom: 28 },
      barcodeName: { color: '#1F2D3A' },
      body: { paddingHorizontal: pageSidesFor(narrow) },
      failure: { marginTop: 8 },
    }),
  (l) => l.narrow,
);
