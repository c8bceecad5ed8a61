/*
 * Draws the menu that leads into the record views: a close button, the patient's photo and name,
 * and a row for each entry it is given. It loads nothing itself: the header data and the entries
 * come in as props, and a press hands the entry's position back through onOpen. Before drawing, it
 * works out from the window width whether the rows have room for pictures. The size helpers below
 * feed both that sum and the styles, so the two agree.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCloseToTabs } from '../../../components/records/leaveServices';
import { IconButton } from '../../../core/ui/AppButton';
import { AppText } from '../../../core/ui/AppText';
import { colors } from '../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../core/ui/layout';
import { useAppStyles } from '../../../core/ui/styles';
import { wordsFit } from '../../../core/ui/wordFit';
import { useT } from '../../../locales/i18n';
import type { MenuEntry } from './menuEntries';
import type { MenuHeader } from './useMenuHeader';
import { Icon } from '../../../core/ui/Icon';

type Props = {
  entries: readonly MenuEntry[];
  header: MenuHeader;
  onOpen: (position: number) => void;
};

/**
 * The photo frame, the image in it and the placeholder icon all take their size from here, so they
 * change together.
 */
const photoFor = (phone: boolean) => (phone ? 96 : 140);

/** The record-kind menu: the patient's photo and name, then one row per kind. */
export function MedicalMenu({ entries, header, onOpen }: Props) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { phone, width } = useLayout();
  const { t } = useT();
  const close = useCloseToTabs();
  const { photoUrl, fullname } = header;
  // Used both for drawing the picture and for the room taken from the titles below.
  const picture = phone ? 48 : 64;
  // A window too narrow for the titles' words beside the pictures shows the titles alone.
  const titleRoom = width - 2 * pageSidesFor(phone) - 2 * ENTRY_SIDES - 2 * ENTRY_GAP - CHEVRON;
  // One answer for the whole menu, so the rows look alike. On a phone 360 wide titleRoom is 360 -
  // 30 - 28 - 28 - 28 = 246, which leaves 198 beside a picture of 48.
  const withPictures = wordsFit(
    entries.map((e) => t(e.menuTitle)),
    entryTitleSizeFor(phone),
    titleRoom - picture,
  );

  return (
    <ScrollView contentContainerStyle={styles.page} testID="medical.menu">
      <View style={styles.closeRow}>
        <IconButton testID="medical.close" accessibilityLabel={t('a11y.close')} onPress={close}>
          <Icon name="close" size={30} color={colors.white} />
        </IconButton>
      </View>
      <View style={styles.header}>
        <Photo url={photoUrl} />
        <AppText testID="medical.fullname" accessibilityRole="header" style={styles.name}>
          {fullname ?? ''}
        </AppText>
      </View>
      <View style={styles.entries}>
        {entries.map((e) => (
          <Pressable
            key={e.position}
            accessibilityRole="button"
            testID={`medical.entry.${e.kind}`}
            onPress={() => onOpen(e.position)}
            style={({ pressed }) => [appStyles.cardShadow, styles.entry, pressed && styles.pressed]}
          >
            {withPictures && <e.picture size={picture} />}
            <AppText style={styles.entryTitle}>{t(e.menuTitle)}</AppText>
            <Icon name="chevron-right" size={28} color={colors.gray} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

function Photo({ url }: { url?: string }) {
  const { phone } = useLayout();
  const styles = useStyles();
  // Holds the address that failed rather than a yes or no: when another url arrives it no longer
  // matches, and the new photo gets its own try.
  const [brokenUrl, setBrokenUrl] = useState<string | undefined>(undefined);
  const showPhoto = url !== undefined && brokenUrl !== url;
  return (
    <View style={styles.photo}>
      {showPhoto ? (
        <Image
          testID="medical.photo"
          source={{ uri: url }}
          style={styles.photoImage}
          resizeMode="cover"
          alt=""
          onError={() => setBrokenUrl(url)}
        />
      ) : (
        <View
          testID="medical.photo.placeholder"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Icon name="account-circle" size={photoFor(phone)} color={colors.gray_1} />
        </View>
      )}
    </View>
  );
}

/**
 * These sizes are read when the menu renders, after the module has loaded, so they may stand below
 * the component that uses them.
 */
const pageSidesFor = (phone: boolean) => (phone ? 15 : 100);
const ENTRY_SIDES = 14;
/**
 * Counted twice in titleRoom: a row with a picture has three parts and so two gaps.
 */
const ENTRY_GAP = 14;
/**
 * Must equal the size given to the chevron icon in the row, or the room worked out for the titles
 * is off.
 */
const CHEVRON = 28;
const entryTitleSizeFor = (phone: boolean) => (phone ? 16 : 20);

const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    page: { paddingBottom: 40, paddingHorizontal: pageSidesFor(phone) },
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
    header: { alignItems: 'center', marginBottom: 20 },
    photo: {
      width: photoFor(phone),
      height: photoFor(phone),
      borderRadius: photoFor(phone) / 2,
      overflow: 'hidden',
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 3,
      borderColor: colors.white,
    },
    photoImage: { width: photoFor(phone), height: photoFor(phone) },
    name: { marginTop: 10, fontSize: phone ? 20 : 26, color: colors.white, textAlign: 'center' },
    entries: { gap: 12 },
    entry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: ENTRY_GAP,
      paddingHorizontal: ENTRY_SIDES,
      paddingVertical: 12,
      minHeight: 64,
    },
    pressed: { opacity: 0.7 },
    entryTitle: { flex: 1, fontSize: entryTitleSizeFor(phone), marginBottom: 0 },
  }),
);
