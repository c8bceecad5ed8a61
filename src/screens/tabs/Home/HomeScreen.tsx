import {
  StackActions,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { HomeContentItem, HomeService } from '../../../backend/wire/home';
import { BarcodePopup } from '../../../components/barcode/BarcodePopup';
import { exitApp } from '../../../core/platform/appLifecycle';
import { AlertDialog } from '../../../core/ui/AlertDialog';
import { colors } from '../../../core/ui/colors';
import { useT } from '../../../locales/i18n';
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
import { useHomeData } from './useHomeData';
import { sizedStyles, useLayout } from '../../../core/ui/layout';

type ContentKind = 'promotion_package' | 'medical_center' | 'news_events';

// The detail page's header titles are fixed Thai texts.
const DETAIL_TYPES: Record<ContentKind, { title: string; key: ContentKind }> = {
  promotion_package: { title: 'แพ็คเกจ + โปรโมชั่น', key: 'promotion_package' },
  medical_center: { title: 'บริการทางการแพทย์', key: 'medical_center' },
  news_events: { title: 'ข่าวสาร - กิจกรรม', key: 'news_events' },
};

const BANNER_OVERLAP = 56;

export function HomeScreen({ route }: { route: { name: string; params?: object } }) {
  const styles = useStyles();
  const { narrow } = useLayout();
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  const { t } = useT();
  const { setStateProvider } = useTabState();
  const focused = useIsFocused();
  // Every navigation to Home (its own tab button included) hands it new params, and each
  // one loads the page again.
  const home = useHomeData(route.params);
  const [barcodeOpen, setBarcodeOpen] = useState(false);
  const [closeAsked, setCloseAsked] = useState(false);

  const openShortcut = (name: ShortcutRoute) => {
    if (home.shortcutsDisabled) return;
    if (name !== 'Emergency') {
      navigation.navigate('ServicesScreen', { name });
    } else if (home.signedIn) {
      navigation.navigate('ServicesScreen', {
        name: 'Emergency',
        params: { previousRoute: { name: 'ServicesScreen' } },
      });
    } else {
      navigation.dispatch(StackActions.replace('LoginScreen'));
    }
  };

  const seeAll = (kind: ContentKind) =>
    navigation.navigate('TabScreens', {
      screen: 'Promotion',
      params: { name_route_promotion: kind },
    });

  const openDetail = (kind: ContentKind, data: HomeContentItem | HomeService) =>
    navigation.dispatch(
      StackActions.replace('PromotionViewDetail', {
        screen: 'Home',
        data,
        type: DETAIL_TYPES[kind],
      }),
    );

  const openSettings = () => {
    setStateProvider('accountMode', 'setting');
    navigation.navigate('TabScreens', { screen: 'Account' });
  };

  const askToClose = useCallback(() => setCloseAsked(true), []);

  const extraLines: Partial<Record<ShortcutRoute, string>> = {
    AppointNext: home.nextAppointment,
    Queue: home.queueSummary,
  };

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
            <BannerCarousel banners={home.content.homeBanners} loading={home.contentLoading} />
          </View>

          <SectionTitle title={t('home_screen.services')} />
          <ShortcutGrid
            disabled={home.shortcutsDisabled}
            extraLines={extraLines}
            onPress={openShortcut}
          />

          <SectionTitle
            testID="home.promotions"
            title={t('home_screen.package_promotion')}
            onSeeAll={() => seeAll('promotion_package')}
          />
          <ContentCarousel
            testID="home.promotions"
            items={home.content.promotions}
            sectionTitle={t('home_screen.package_promotion')}
            loading={home.contentLoading}
            onOpen={(item) => openDetail('promotion_package', item)}
          />

          <SectionTitle
            testID="home.services"
            title={t('home_screen.specialized_medical_center')}
            onSeeAll={() => seeAll('medical_center')}
          />
          <ServiceGrid
            services={home.content.services}
            sectionTitle={t('home_screen.specialized_medical_center')}
            loading={home.contentLoading}
            onOpen={(service) => openDetail('medical_center', service)}
          />

          <SectionTitle
            testID="home.news"
            title={t('home_screen.event')}
            onSeeAll={() => seeAll('news_events')}
          />
          <ContentCarousel
            testID="home.news"
            items={home.content.news}
            sectionTitle={t('home_screen.event')}
            // An empty news list says so at once, even while the rest still loads.
            loading={false}
            onOpen={(item) => openDetail('news_events', item)}
          />
        </View>
      </ScrollView>

      <BarcodePopup
        open={barcodeOpen}
        value={home.barcode}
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
          setCloseAsked(false);
          if (isConfirm) exitApp();
        }}
      />
    </View>
  );
}

const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      page: { flex: 1, backgroundColor: '#F6F9FB' },
      scroll: { paddingBottom: 28 },
      barcodeName: { color: '#1F2D3A' },
      body: { paddingHorizontal: pageSidesFor(narrow) },
    }),
  (l) => l.narrow,
);
