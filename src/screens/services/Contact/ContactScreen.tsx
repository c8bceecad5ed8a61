/*
 * Lays out a map, a card of contact text and a card of channels in one scrolling column. The map
 * is built from the settings during render and doesn't wait for the backend, so it stays on screen
 * while the contact request loads or after it fails. The text and channels both come from
 * useContactPage, whose status decides between the list state and the content. Closing leads to
 * the tabs, and the back rule leads to the Home tab.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlContent } from '../../../components/html/HtmlContent';
import { ListState } from '../../../components/records/ListState';
import { useBackToHomeTab, useCloseToTabs } from '../../../components/records/leaveServices';
import { ServiceTitleBand } from '../../../components/records/ServiceBand';
import { AppWebView } from '../../../core/platform/webView';
import { settings } from '../../../core/settings';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../core/ui/layout';
import { useBackRule } from '../../../core/useBackRule';
import { useT } from '../../../locales/i18n';
import { mapDocument } from './mapDocument';
import { ChannelRow } from './parts/ChannelRow';
import { useContactPage } from './useContactPage';

const MAP_HEIGHT = 300;
/**
 * Used for the block style and for the web view's numeric width, so the map and its box stay
 * equally wide. A window 412 wide gives 370.8, rounded to 371.
 */
const blockWidthFor = (windowWidth: number) => Math.round(windowWidth * 0.9);

/** The hospital's map, contact text and social channels. */
export function ContactScreen() {
  const styles = useStyles();
  const { width, phone } = useLayout();
  const { t } = useT();
  const close = useCloseToTabs();
  useBackRule(useBackToHomeTab());
  // While status is set, content is empty text and social is an empty list, so status has to be
  // tested before either is shown; otherwise loading would look like an empty answer.
  const { content, social, status } = useContactPage();
  const hospital = t('contact_screen.meridale_hospital');
  // Null unless the configured address is https. The map box then keeps its height and background
  // with no web view inside.
  const map = mapDocument(settings.mapEmbedUrl, hospital);

  return (
    <View style={styles.screen} testID="contact.screen">
      <ServiceTitleBand
        title={t('contact_screen.contact')}
        testIDPrefix="contact"
        onClose={close}
      />
      {/* A keyboard stop, so the page scrolls from the keyboard although it holds no control. */}
      <ScrollView contentContainerStyle={styles.body} focusable>
        <View style={[styles.block, styles.mapBox]} testID="contact.map">
          {map && (
            <AppWebView
              testID="contact.map.view"
              html={map.html}
              src={map.url}
              allowedOrigins={map.origins}
              allowScripts
              title={hospital}
              width={blockWidthFor(width)}
              height={MAP_HEIGHT}
            />
          )}
        </View>
        <View style={[styles.block, styles.card]}>
          <View style={styles.cardBar}>
            <AppText style={styles.cardTitle}>{hospital}</AppText>
          </View>
          <View style={styles.cardText}>
            {status ? (
              <ListState {...status} testIDPrefix="contact" />
            ) : (
              <HtmlContent
                testID="contact.content"
                html={content}
                fontSize={phone ? 12 : 16}
                linkPhoneNumbers
              />
            )}
          </View>
        </View>
        {!status && (
          <View style={[styles.block, styles.card]} testID="contact.social">
            {social.map((channel) => (
              <ChannelRow key={channel.key} channel={channel} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The second function's string names both layout values the styles read, phone and width. Keep the
 * two in step when a style starts to read another one.
 */
const useStyles = sizedStyles(
  ({ phone, width }) =>
    StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#F4F8FA' },
      body: { alignItems: 'center', paddingVertical: 20, gap: 16 },
      block: { width: blockWidthFor(width) },
      mapBox: {
        height: MAP_HEIGHT,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: '#E4ECEF',
      },
      card: {
        backgroundColor: colors.white,
        borderRadius: 8,
        overflow: 'hidden',
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      },
      cardBar: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 10 },
      cardTitle: { color: colors.white, fontSize: phone ? 16 : 20, marginBottom: 0 },
      cardText: { paddingHorizontal: 16, paddingVertical: 12 },
    }),
  (l) => `${l.phone}:${l.width}`,
);
