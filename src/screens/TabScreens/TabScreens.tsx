import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLaterPages, type LaterPages } from '../../components/laterPages/LaterPages';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { sizedStyles, useLayout } from '../../core/ui/layout';
import { spaceKeyPress } from '../../core/ui/spaceKey';
import { useT } from '../../locales/i18n';
import { TabStateProvider, useTabState } from '../tabs/ContextTabScreen';
import { HomeScreen } from '../tabs/Home/HomeScreen';
import { hiddenWhenBlurred } from './parts/HiddenWhenBlurred';
import { LaterTabBar } from './parts/LaterTabBar';
import { iconBoxFor, TabIcon } from './parts/TabIcon';
import {
  isTabRoute,
  TABS,
  type TabDefinition,
  type TabParamList,
  type TabRouteName,
  type TabRouteParams,
} from './tabs';
import { AnnouncementChangesHeard } from '../../backend/queries/notifications';
import { useUnreadBadge } from './useUnreadBadge';
import { fitTabLabels, FOCUSED_SHARE, TAB_LABEL_SIDES } from './tabLabelFit';

const Tab = createBottomTabNavigator<TabParamList>();

const HomeTab = hiddenWhenBlurred(HomeScreen);

const tabsOf = (pages: LaterPages) => ({
  AppointTab: hiddenWhenBlurred(pages.AppointScreen),
  PromotionTab: hiddenWhenBlurred(pages.PromotionScreen),
  NotificationTab: hiddenWhenBlurred(pages.NotificationScreen),
  AccountTab: hiddenWhenBlurred(pages.AccountScreen),
});

// Space presses a tab as Enter does. The label has the tab's width but for the air that
// fitTabLabels counts (the bar's own button would keep 5 points on each side).
const tabBarButton = (props: BottomTabBarButtonProps) => (
  <PlatformPressable
    {...props}
    style={[props.style, { paddingHorizontal: TAB_LABEL_SIDES / 2 }]}
    {...spaceKeyPress(props.onPress)}
  />
);

// Small enough that the longest English label fits a 390-wide phone.
const labelSizeFor = (phone: boolean) => (phone ? 11 : 18);

const TAB_BY_NAME = Object.fromEntries(TABS.map((tab) => [tab.name, tab])) as Record<
  TabRouteName,
  TabDefinition
>;

/**
 * The main view: five tabs over a bottom bar, the state the tabs share, and the live unread
 * count on the Notification tab.
 */
export function TabScreens({ route }: RootScreenProps<'TabScreens'>) {
  return (
    <TabStateProvider>
      <AnnouncementChangesHeard>
        <TabNavigator containerRoute={route} />
      </AnnouncementChangesHeard>
    </TabStateProvider>
  );
}

type TabNavigation = BottomTabNavigationProp<ParamListBase>;

type ContainerRoute = RootScreenProps<'TabScreens'>['route'];

function TabNavigator({ containerRoute }: { containerRoute: ContainerRoute }) {
  const { t } = useT();
  const { setStateProvider } = useTabState();
  const badge = useUnreadBadge();
  // Made once per set of pages (the start-up hands down one), so the tabs keep their components.
  const laterPages = useLaterPages();
  const { AppointTab, PromotionTab, NotificationTab, AccountTab } = useMemo(
    () => tabsOf(laterPages),
    [laterPages],
  );
  const requested = containerRoute.params?.screen;
  const initialRouteName: TabRouteName = isTabRoute(requested) ? requested : 'Home';

  // Every navigation to a tab starts again from these, merged with its own params.
  const initialParams = useMemo<TabRouteParams>(
    () => ({
      previousRoute: { name: containerRoute.name, params: containerRoute.params },
      screen: 'Home',
    }),
    [containerRoute.name, containerRoute.params],
  );

  // The bar keeps its height above the home indicator.
  const { phone, bottomBar, width } = useLayout();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const barHeight = bottomBar + insets.bottom;
  const [focusedTab, setFocusedTab] = useState<string>(initialRouteName);
  const barWidth = width - insets.left - insets.right;
  const labelFit = fitTabLabels(
    TABS.map((tab) => t(tab.labelKey)),
    barWidth,
    labelSizeFor(phone),
  );
  // A disc never wider than the narrowest tab.
  const narrowestTab =
    barWidth / (TABS.length + (labelFit.show === 'focused' ? FOCUSED_SHARE - 1 : 0));
  const disc = Math.min(iconBoxFor(phone), Math.floor(narrowestTab) - 2);

  // Everything of a tab's route but its page.
  const tabProps = (name: TabRouteName) => {
    const def = TAB_BY_NAME[name];
    const label = t(def.labelKey);
    const count = name === 'Notification' ? badge : undefined;
    return {
      name,
      initialParams,
      options: {
        title: label,
        tabBarButtonTestID: `tabs.tab.${name}`,
        tabBarAccessibilityLabel: count === undefined ? label : `${label} ${count}`,
        // The bar draws an active and an inactive copy of each icon and fades between them;
        // the badge goes on the copy that is showing.
        tabBarIcon: ({ focused }: { focused: boolean }) => (
          <TabIcon
            name={def.icon}
            disc={disc}
            focused={focused}
            badge={focused === (focusedTab === name) ? count : undefined}
          />
        ),
        tabBarIconStyle: { width: disc, height: disc },
        // Words wrap whole; where the bar is too narrow for them, see fitTabLabels.
        tabBarLabel: ({ focused }: { focused: boolean }) =>
          labelFit.show === 'all' || (labelFit.show === 'focused' && focused) ? (
            <AppText
              style={[styles.label, { fontSize: labelFit.size, lineHeight: labelFit.size * 1.35 }]}
              numberOfLines={2}
            >
              {label}
            </AppText>
          ) : null,
        tabBarItemStyle:
          labelFit.show === 'focused'
            ? [styles.item, { flex: focusedTab === name ? FOCUSED_SHARE : 1 }]
            : styles.item,
      },
      listeners: ({ navigation }: { navigation: TabNavigation }) =>
        def.opensAfresh
          ? {
              tabPress: (event: { preventDefault: () => void }) => {
                event.preventDefault();
                setStateProvider('accountMode', 'profile');
                navigation.navigate('TabScreens', { screen: name });
              },
            }
          : {},
    };
  };

  return (
    <View style={styles.container} testID="tabs.container">
      <Tab.Navigator
        initialRouteName={initialRouteName}
        tabBar={(bar) => (
          <LaterTabBar {...bar} placeholderStyle={[styles.bar, { height: barHeight }]} />
        )}
        screenListeners={{
          state: (event) => {
            const state = (event.data as { state?: { index: number; routeNames: string[] } }).state;
            if (state) setFocusedTab(state.routeNames[state.index] ?? 'Home');
          },
        }}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.white,
          tabBarStyle: [styles.bar, { height: barHeight }],
          // Held sideways, the pages keep clear of the notch; their headers take the top.
          sceneStyle: { paddingLeft: insets.left, paddingRight: insets.right },
          tabBarItemStyle: styles.item,
          tabBarButton,
        }}
      >
        <Tab.Screen {...tabProps('Home')} component={HomeTab} />
        <Tab.Screen {...tabProps('Appoint')} component={AppointTab} />
        <Tab.Screen {...tabProps('Promotion')} component={PromotionTab} />
        <Tab.Screen {...tabProps('Notification')} component={NotificationTab} />
        <Tab.Screen {...tabProps('Account')} component={AccountTab} />
      </Tab.Navigator>
    </View>
  );
}

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    container: { flex: 1 },
    bar: {
      backgroundColor: colors.primary,
      borderTopWidth: 0,
      width: '100%',
    },
    item: { paddingVertical: 6, paddingHorizontal: 0 },
    label: {
      color: colors.white,
      textAlign: 'center',
      marginBottom: 0,
      marginTop: 2,
    },
  }),
);
