/*
 * Shows a barcode, or what stands in for it, in a box over a dimmed page. The caller owns all the
 * state: it decides through `open` whether anything is drawn, and it has to set that to false when
 * `onClose` is called, because the popup never hides itself. The window width sets the box width,
 * which in turn sets the barcode width. The middle of the box holds exactly one of three things:
 * the barcode, a loading indicator, or a text with an optional retry; the name is drawn under it
 * in each case.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppButton, IconButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { useLayout } from '../../core/ui/layout';
import { LOADING_LABEL } from '../../core/ui/loadingLabel';
import { useT } from '../../locales/i18n';
import { useLaterPages } from '../laterPages/LaterPages';
import { DimmedModal } from '../popup/DimmedModal';
import { Icon } from '../../core/ui/Icon';

export type BarcodePopupProps = {
  open: boolean;
  /**
   * The text to encode. It is not used while `unavailable` is set, so a caller without a value can
   * pass any string then.
   */
  value: string;
  fullName: string;
  /**
   * Called by the close button and also handed to the dimmed modal around the box.
   */
  onClose: () => void;
  /** Prefix of the test ids: `<prefix>.backdrop`, `.popup`, `.close`, `.code`, `.name`. */
  testIDPrefix: string;
  /** Spoken name of the dialog. */
  label: string;
  /** Spoken name of the barcode picture. */
  codeLabel: string;
  /** Title shown beside an id-card icon above the barcode; none leaves only the close control. */
  heading?: string;
  /** Phone sizes for the barcode and the name. */
  phone: boolean;
  /**
   * Comes after the size chosen by `phone`, so a font size given here wins.
   */
  nameStyle?: StyleProp<TextStyle>;
  /** A line under the name (the hospital number), when there is one. */
  caption?: string;
  /**
   * There is no value to encode: this text takes the barcode's place, with a retry when
   * given; loading shows an indicator instead.
   */
  unavailable?: { text: string; onRetry?: () => void } | 'loading';
};

/**
 * Leaves 20 points on each side of the box until it reaches 520. A window of 360 gives a box of
 * 320 and a barcode of 280; from 560 up the box stays at 520 and the barcode at 480.
 */
const boxWidthFor = (windowWidth: number) => Math.min(windowWidth - 40, 520);

/** A barcode in a dimmed popup, with the patient's name under it. */
export function BarcodePopup({
  open,
  value,
  fullName,
  onClose,
  testIDPrefix,
  label,
  codeLabel,
  heading,
  phone,
  nameStyle,
  caption,
  unavailable,
}: BarcodePopupProps) {
  const { t } = useT();
  // The barcode component is taken from this hook instead of being imported here, so this popup
  // has to be drawn where the hook can supply it.
  const { Code128 } = useLaterPages();
  const boxWidth = boxWidthFor(useLayout().width);
  // This return must stay below the hooks: React needs the same hooks to run in the same order
  // whether the popup is open or closed.
  if (!open) return null;
  // `heading` is compared with undefined, so an empty string still gives the row with the card
  // icon, while an empty `caption` draws no line. The box for the loading and unavailable states
  // has the barcode's height, 96 or 130, as its minimum, so the popup does not shrink when there
  // is no barcode.
  return (
    <DimmedModal label={label} onClose={onClose} backdropTestID={`${testIDPrefix}.backdrop`}>
      <View style={[styles.box, { width: boxWidth }]} testID={`${testIDPrefix}.popup`}>
        <View style={heading === undefined ? styles.top : styles.topWithHeading}>
          {heading !== undefined && (
            <>
              <Icon name="card-account-details-outline" size={22} color={colors.primary} />
              <AppText style={styles.heading}>{heading}</AppText>
            </>
          )}
          <IconButton
            testID={`${testIDPrefix}.close`}
            accessibilityLabel={t('a11y.close')}
            onPress={onClose}
          >
            <Icon name="close" size={26} color={colors.gray} />
          </IconButton>
        </View>
        {unavailable === undefined ? (
          <Code128
            testID={`${testIDPrefix}.code`}
            value={value}
            width={boxWidth - 40}
            height={phone ? 96 : 130}
            accessibilityLabel={codeLabel}
          />
        ) : (
          <View style={[styles.unavailable, { minHeight: phone ? 96 : 130 }]}>
            {unavailable === 'loading' ? (
              <ActivityIndicator
                testID={`${testIDPrefix}.loading`}
                accessibilityLabel={LOADING_LABEL}
                color={colors.primary}
              />
            ) : (
              <>
                <AppText
                  testID={`${testIDPrefix}.unavailable`}
                  accessibilityRole="alert"
                  style={styles.unavailableText}
                >
                  {unavailable.text}
                </AppText>
                {unavailable.onRetry && (
                  <AppButton
                    testID={`${testIDPrefix}.retry`}
                    title={t('notfound.retry')}
                    onPress={unavailable.onRetry}
                    style={styles.retry}
                  />
                )}
              </>
            )}
          </View>
        )}
        <AppText
          testID={`${testIDPrefix}.name`}
          style={[styles.name, { fontSize: phone ? 18 : 22 }, nameStyle]}
        >
          {fullName}
        </AppText>
        {caption ? (
          <AppText testID={`${testIDPrefix}.caption`} style={styles.caption}>
            {caption}
          </AppText>
        ) : null}
      </View>
    </DimmedModal>
  );
}

/**
 * The horizontal padding of 20 on each side is the 40 taken off the box width for the barcode;
 * change both together, or the barcode no longer fits the space inside.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
    alignItems: 'center',
  },
  top: { alignSelf: 'stretch', alignItems: 'flex-end', marginBottom: 8 },
  topWithHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 8,
    marginBottom: 8,
  },
  heading: { flex: 1, color: colors.gray, marginBottom: 0 },
  name: { marginTop: 14, textAlign: 'center' },
  caption: { marginTop: 4, textAlign: 'center', color: colors.gray },
  unavailable: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 12 },
  unavailableText: { textAlign: 'center', color: colors.gray, marginBottom: 0 },
  retry: { minWidth: 160, paddingHorizontal: 24 },
});
