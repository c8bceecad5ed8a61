import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

type AnyNavigation = NavigationProp<ReactNavigation.RootParamList>;

/** The root stack: the navigator above the services stack (or this one when there is none). */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  return navigation.getParent<AnyNavigation>() ?? navigation;
}

/** The close control: the services screen gives way to the tabs. */
export function useCloseToTabs(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    rootOf(navigation).dispatch(StackActions.replace('TabScreens'));
  }, [navigation]);
}

/** Back to the tabs entry beneath; when the services screen was opened first, the tabs replace it. */
export function useBackToTabs(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    const root = rootOf(navigation);
    const below = root.getState()?.routes.some((r) => r.name === 'TabScreens') ?? false;
    root.dispatch(below ? StackActions.popTo('TabScreens') : StackActions.replace('TabScreens'));
  }, [navigation]);
}

/**
 * The tabs on Home. The tabs entry beneath is reused (and switched to Home); when the services
 * screen came first, the tabs replace it.
 */
export function useBackToHomeTab(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    const root = rootOf(navigation);
    const below = root.getState()?.routes.some((r) => r.name === 'TabScreens') ?? false;
    const params = { screen: 'Home' };
    root.dispatch(
      below ? StackActions.popTo('TabScreens', params) : StackActions.replace('TabScreens', params),
    );
  }, [navigation]);
}

/** The whole services screen gives way to the login page. */
export function useReplaceWithLogin(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    rootOf(navigation).dispatch(StackActions.replace('LoginScreen'));
  }, [navigation]);
}
