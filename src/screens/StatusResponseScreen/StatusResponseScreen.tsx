/*
 * Shows the outcome named in the route params, with matching art, a title and a message, and one
 * button that leads away. The params can come from a deep link, so each is checked for its type
 * and replaced by a default before use. The button picks its way by the requested target: the
 * tabs, another known route, or the splash when the target is not recognised.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { takeLinkText } from '../../core/navigation/linkTexts';
import type { RootScreenProps } from '../../core/navigation/screenProps';
import { isRootRoute } from '../../core/navigation/routes';
import { StatusArt, type StatusKind } from '../../components/art/StatusArt';
import { returnToTabs } from '../../core/navigation/tabsNavigation';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useAppStyles } from '../../core/ui/styles';
import { useT } from '../../locales/i18n';

/**
 * Colours for the title alone. A type without an entry here leaves the title in its normal colour.
 */
const HEADLINE_COLOURS: Record<string, string> = {
  success: '#32ba7c',
  error: '#e24c4b',
  warning: '#ffc048',
  question: '#25b7d3',
};

/**
 * Narrows free text to the art that exists: 'error' stays 'error', while a value such as 'info'
 * becomes 'question'.
 */
export function artFor(type: string): StatusKind {
  return type === 'success' || type === 'error' || type === 'warning' ? type : 'question';
}

/** The result page that payment returns and other deep links open. */
export function StatusResponseScreen({
  navigation,
  route,
}: RootScreenProps<'StatusResponseScreen'>) {
  const appStyles = useAppStyles();
  const { t } = useT();
  const params = route.params ?? {};
  // A missing type counts as success, whereas an unknown text is kept and later drawn as a
  // question.
  const type = typeof params.type === 'string' ? params.type : 'success';
  const title = typeof params.title === 'string' ? params.title : '';
  const message = typeof params.message === 'string' ? params.message : '';
  const callbackParams =
    params.callbackParams && typeof params.callbackParams === 'object' ? params.callbackParams : {};

  // The link's callbackParams text as it came, once per link that opened the page.
  const openedWith = route.params?.callbackParams;
  useEffect(() => {
    const text = takeLinkText(openedWith);
    if (text !== undefined) log.info('callbackParams', text);
  }, [openedWith]);

  const goBack = () => {
    const target = params.actionBackScreen;
    if (target === 'TabScreens') {
      // Without a usable screen name the home tab opens. The name is put after the spread below,
      // so it replaces a value in callbackParams that is not a string.
      const screen = typeof callbackParams.screen === 'string' ? callbackParams.screen : 'Home';
      returnToTabs(navigation, { ...callbackParams, screen });
      return;
    }
    // An empty, missing or unknown target leads to the splash, which opens the home tab.
    const name = isRootRoute(target) ? target : 'LoadingScreen';
    // The params were meant for the requested target, so they are dropped when the splash stands
    // in for it.
    const routeParams = isRootRoute(target) ? callbackParams : undefined;
    // Looks for the route by name among those in this navigator's state, which decides between
    // going back to it and replacing this page.
    const inStack = navigation.getState().routes.some((r) => r.name === name);
    // A route already in the stack is returned to with the new params; otherwise the target
    // takes this page's place, so no result page stays behind.
    navigation.dispatch(
      inStack
        ? CommonActions.navigate(name, routeParams, { pop: true })
        : StackActions.replace(name, routeParams),
    );
  };

  return (
    <View style={[styles.page, appStyles.paddingXSive]} testID="status.screen">
      <StatusArt kind={artFor(type)} />
      {title !== '' && (
        <AppText
          testID="status.title"
          accessibilityRole="header"
          style={[styles.title, HEADLINE_COLOURS[type] ? { color: HEADLINE_COLOURS[type] } : null]}
        >
          {title}
        </AppText>
      )}
      {message !== '' && (
        <AppText testID="status.message" style={styles.message}>
          {message}
        </AppText>
      )}
      <AppButton
        testID="status.back"
        title={t('statusScreen.btnBack')}
        onPress={goBack}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 28, marginTop: 24, textAlign: 'center' },
  message: { color: colors.gray, textAlign: 'center', marginBottom: 32 },
  button: { minWidth: 200, paddingHorizontal: 32, marginTop: 16 },
});
