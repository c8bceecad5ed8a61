import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { rootNavigator, useTabsNavigation } from '../../core/navigation/tabsNavigation';

type AnyNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** The close control: the services screen gives way to a fresh tab container. */
export function useCloseToTabs(): () => void {
  const { replaceWithTabs } = useTabsNavigation();
  return useCallback(() => replaceWithTabs(), [replaceWithTabs]);
}

/** Back to the tab container beneath, as it was; a new one when the services screen came first. */
export function useBackToTabs(): () => void {
  const { returnToTabs } = useTabsNavigation();
  return useCallback(() => returnToTabs(), [returnToTabs]);
}

/** The tabs on Home, in the container beneath when there is one. */
export function useBackToHomeTab(): () => void {
  const { returnToTabs } = useTabsNavigation();
  return useCallback(() => returnToTabs({ screen: 'Home' }), [returnToTabs]);
}

/** The whole services screen gives way to the login page. */
export function useReplaceWithLogin(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    rootNavigator(navigation).dispatch(StackActions.replace('LoginScreen'));
  }, [navigation]);
}
