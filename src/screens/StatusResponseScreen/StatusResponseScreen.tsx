import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation';
import { isRootRoute } from '../../app/routes';
import { StatusArt, type StatusKind } from '../../components/art/StatusArt';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { appStyles } from '../../core/ui/styles';
import { useT } from '../../locales/i18n';

const HEADLINE_COLOURS: Record<string, string> = {
  success: '#32ba7c',
  error: '#e24c4b',
  warning: '#ffc048',
  question: '#25b7d3',
};

export function artFor(type: string): StatusKind {
  return type === 'success' || type === 'error' || type === 'warning' ? type : 'question';
}

/** The result page that payment returns and other deep links open. */
export function StatusResponseScreen({
  navigation,
  route,
}: RootScreenProps<'StatusResponseScreen'>) {
  const { t } = useT();
  const params = route.params ?? {};
  const type = typeof params.type === 'string' ? params.type : 'success';
  const title = typeof params.title === 'string' ? params.title : '';
  const message = typeof params.message === 'string' ? params.message : '';
  const callbackParams =
    params.callbackParams && typeof params.callbackParams === 'object' ? params.callbackParams : {};

  const goBack = () => {
    const target = params.actionBackScreen;
    // An empty, missing or unknown target leads to the splash, which opens the home tab.
    if (isRootRoute(target)) {
      // The target is only known at run time; it was checked against the root routes above.
      const navigate = navigation.navigate as (name: string, params?: object) => void;
      navigate(target, callbackParams);
    } else {
      navigation.navigate('LoadingScreen');
    }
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
