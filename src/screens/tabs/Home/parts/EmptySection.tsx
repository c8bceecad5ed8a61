import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useT } from '../../../../locales/i18n';
import { LOADING_LABEL } from '../../../../core/ui/loadingLabel';

type Props = {
  /** Show the loading indicator instead of the text. */
  loading: boolean;
  /** The page failed to load and says so once: the section stays empty. */
  failed?: boolean;
  /** The section's title, quoted after the text; the banner row has none. */
  sectionTitle?: string;
  height?: number;
  testID?: string;
};

/**
 * What an empty content section shows: a loading indicator, else "No information"; nothing when
 * the page failed to load (the page tells it once, with its retry).
 */
export function EmptySection({ loading, failed, sectionTitle, height = 96, testID }: Props) {
  const { t } = useT();
  const text =
    sectionTitle === undefined
      ? t('notfound.information')
      : `${t('notfound.information')} '${sectionTitle}'`;
  return (
    <View style={[styles.box, { minHeight: height }]} testID={testID}>
      {loading ? (
        <View
          testID={testID ? `${testID}.loading` : undefined}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <ActivityIndicator accessibilityLabel={LOADING_LABEL} color={colors.primary} />
        </View>
      ) : failed ? null : (
        <AppText style={styles.text}>{text}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#F3F7F9',
    paddingHorizontal: 16,
  },
  text: { color: colors.gray, textAlign: 'center', marginBottom: 0 },
});
