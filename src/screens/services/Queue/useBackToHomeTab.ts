import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

type AnyNavigation = NavigationProp<ReactNavigation.RootParamList>;

/**
 * The hardware back rule of the queue, contact and emergency pages: the tabs on Home. The
 * tabs entry beneath is reused; when the services screen came first, the tabs replace it.
 */
export function useBackToHomeTab(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    const root = navigation.getParent<AnyNavigation>() ?? navigation;
    const below = root.getState()?.routes.some((r) => r.name === 'TabScreens') ?? false;
    const params = { screen: 'Home' };
    root.dispatch(
      below ? StackActions.popTo('TabScreens', params) : StackActions.replace('TabScreens', params),
    );
  }, [navigation]);
}

/** Replaces the whole services screen with the login page. */
export function useReplaceWithLogin(): () => void {
  const navigation = useNavigation<AnyNavigation>();
  return useCallback(() => {
    const root = navigation.getParent<AnyNavigation>() ?? navigation;
    root.dispatch(StackActions.replace('LoginScreen'));
  }, [navigation]);
}
