import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { AppButton } from '../core/ui/AppButton';
import { AppText } from '../core/ui/AppText';
import { colors } from '../core/ui/colors';
import { useT } from '../locales/i18n';

function Fallback({ onRetry, over }: { onRetry: () => void; over: boolean }) {
  const { t } = useT();
  return (
    <View style={[styles.page, over && StyleSheet.absoluteFill]} testID="app.error">
      <AppText accessibilityRole="alert" style={styles.message}>
        {t('app_error.message')}
      </AppText>
      <AppButton
        testID="app.error.retry"
        title={t('notfound.retry')}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

type State = { failed: boolean };

type Props = {
  children: ReactNode;
  /**
   * For what draws beside the pages (push set-up, banners): the message covers the pages,
   * which stay mounted underneath with their state, and Try again sets that part up again.
   */
  over?: boolean;
};

/** A render error anywhere below shows a short message with Try again instead of a blank app. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The name, message and where it broke; never the props or state, which may hold the session.
    const what = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    // React may give no component stack, so an empty text stands in for it.
    log.error(`RootErrorBoundary | Error: ${what}`, info.componentStack ?? '');
  }

  /**
   * An arrow field keeps its `this` when handed to the button. Clearing the flag mounts the
   * children afresh, since the fallback had replaced them; if they throw again, the fallback comes
   * back.
   */
  private retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <Fallback onRetry={this.retry} over={this.props.over === true} />;
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  message: { textAlign: 'center', fontSize: 18, marginBottom: 16 },
  retry: { minWidth: 200, paddingHorizontal: 32 },
});
