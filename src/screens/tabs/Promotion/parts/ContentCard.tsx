/*
 * Draws one pressable card: a picture above a title, in one of two looks picked by the variant.
 * The variant is reduced to a single flag that selects the styles, the title's line limit and
 * whether the "read more" line appears. Font sizes and icon size come from the phone flag, and the
 * spacing and title sizes are exported so that other code can work with the same numbers.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { useAppStyles } from '../../../../core/ui/styles';
import { ContentPicture } from './ContentPicture';
import { sizedStyles } from '../../../../core/ui/layout';
import { useT } from '../../../../locales/i18n';

type Props = {
  title: string;
  /**
   * Passed on unchecked to ContentPicture, which shows the no-image picture when the path is empty
   * or missing.
   */
  image: unknown;
  /** Service cards show the icon and title; article cards add "read more". */
  variant: 'service' | 'article';
  onPress: () => void;
  testID: string;
};

export function ContentCard({ title, image, variant, onPress, testID }: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { t } = useT();
  // A service title may take three lines and an article title two; longer text is cut off there.
  const service = variant === 'service';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        service ? styles.serviceCard : [appStyles.cardShadow, styles.articleCard],
        pressed && styles.pressed,
      ]}
    >
      <ContentPicture
        path={image}
        resizeMode="cover"
        style={service ? styles.icon : styles.thumbnail}
        testID={`${testID}.picture`}
      />
      <View style={service ? styles.serviceText : styles.articleText}>
        <AppText
          numberOfLines={service ? 3 : 2}
          style={service ? styles.serviceTitle : styles.title}
        >
          {title}
        </AppText>
        {!service && <AppText style={styles.readMore}>{t('promotion_screen.read_more')}</AppText>}
      </View>
    </Pressable>
  );
}

/**
 * Applied on all four sides, and margins do not collapse in React Native, so two neighbouring
 * cards stand 12 apart.
 */
export const CARD_MARGIN = 6;
export const ARTICLE_PADDING = 8;
export const cardTitleSizeFor = (phone: boolean, service: boolean) =>
  service ? (phone ? 12 : 16) : phone ? 14 : 18;

/**
 * The icon has a fixed size, while the thumbnail's height follows the card's width: 160 wide gives
 * 120 high.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    card: { flex: 1, margin: CARD_MARGIN },
    pressed: { opacity: 0.7 },
    serviceCard: { alignItems: 'center', paddingVertical: 6 },
    // A square tile, as on Home: the service pictures are square and fill it.
    icon: {
      width: phone ? 64 : 96,
      height: phone ? 64 : 96,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: '#E6F7FC',
    },
    serviceText: { marginTop: 6, alignSelf: 'stretch' },
    serviceTitle: { textAlign: 'center', fontSize: cardTitleSizeFor(phone, true) },
    articleCard: { overflow: 'hidden' },
    thumbnail: { width: '100%', aspectRatio: 4 / 3 },
    articleText: { padding: ARTICLE_PADDING },
    title: { fontSize: cardTitleSizeFor(phone, false) },
    readMore: { color: colors.secondary, fontSize: phone ? 13 : 16, marginBottom: 0 },
  }),
);
