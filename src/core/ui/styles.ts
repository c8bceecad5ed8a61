/*
 * Builds the style sheet that pages share from two size tables, one for phones and one for
 * tablets. `stylesFor` picks the table by size class and works in the window and bar heights;
 * `useAppStyles` feeds it the current layout through `sizedStyles`, which keeps built sheets by
 * key. That key must therefore name every layout value the builder reads, or a resize would hand
 * back a sheet made for another window.
 */
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { FONT_REGULAR } from './fontFamily';
import { sizedStyles, type SizeClass } from './layout';

export type Sizes = {
  body: number;
  error: number;
  control: number;
  controlText: number;
  /**
   * The phone value of 40 is below the `minHeight` of 44 in `btnMain`, so a phone button is still
   * drawn 44 high.
   */
  button: number;
  buttonText: number;
  /**
   * Padding on each side, so 130 takes 260 from the width of the content.
   */
  sides: number;
  registrationSides: number;
  wideSides: number;
  /**
   * A fraction of the window height, unlike the other fields, which are sizes in points.
   */
  header: number;
  bandTitle: number;
};

const PHONE: Sizes = {
  body: 14,
  error: 12,
  control: 45,
  controlText: 14,
  button: 40,
  buttonText: 16,
  sides: 15,
  registrationSides: 10,
  wideSides: 0,
  header: 0.25,
  bandTitle: 20,
};

const TABLET: Sizes = {
  body: 16,
  error: 16,
  control: 65,
  controlText: 20,
  button: 65,
  buttonText: 22,
  sides: 130,
  registrationSides: 100,
  wideSides: 100,
  header: 0.2,
  bandTitle: 28,
};

/** The sizes of the phone class, or of the tablet classes. */
export function sizesFor(phone: boolean): Sizes {
  return phone ? PHONE : TABLET;
}

/** The shared style sheet for one size class and window; pure, so it can be checked per class. */
export function stylesFor(sizeClass: SizeClass, windowHeight: number, bottomBarHeight: number) {
  // 'md' and 'lg' share the tablet table, so for the same two heights their sheets hold the same
  // values.
  const s = sizesFor(sizeClass === 'sm');
  return StyleSheet.create({
    fontMain: { fontFamily: FONT_REGULAR },
    containerFluidNotTabs: { flex: 1, height: windowHeight },
    containerFluid: { height: windowHeight - bottomBarHeight },
    sizefont: { fontSize: s.body },
    fontSizeErr: { fontSize: s.error, fontFamily: FONT_REGULAR },
    formControl: {
      borderWidth: 1,
      borderColor: colors.gray_1,
      borderRadius: 7,
      height: s.control,
      fontSize: s.controlText,
      fontFamily: FONT_REGULAR,
      paddingHorizontal: 10,
    },
    formGroupControl: { height: s.control },
    formGroup: { marginBottom: 24 },
    labelControl: { fontSize: 20 },
    btnMain: {
      borderRadius: 7,
      height: s.button,
      // never below a comfortable touch target
      minHeight: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
    textBtn: {
      color: colors.white,
      textAlign: 'center',
      fontSize: s.buttonText,
      fontFamily: FONT_REGULAR,
    },
    paddingXSive: { paddingHorizontal: s.sides },
    paddingRegis: { paddingHorizontal: s.registrationSides },
    paddingAll: { paddingHorizontal: s.wideSides },
    boxHeader: {
      height: windowHeight * s.header,
      borderBottomLeftRadius: 80,
      borderBottomRightRadius: 80,
    },
    /** The title in the middle of a blue header band, between its side controls. */
    bandTitle: {
      flex: 1,
      textAlign: 'center',
      color: colors.white,
      fontSize: s.bandTitle,
      marginBottom: 0,
    },
    cardShadow: {
      backgroundColor: colors.white,
      borderRadius: 5,
      boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
    },
    textPrimary: { color: colors.primary },
    textSecondary: { color: colors.secondary },
    textDark: { color: colors.black },
    textDanger: { color: colors.danger },
  });
}

/**
 * Taken from the builder's result, so a style added or renamed in `stylesFor` changes this type
 * with it.
 */
export type AppStyles = ReturnType<typeof stylesFor>;

/** The shared styles for the current window. */
export const useAppStyles: () => AppStyles = sizedStyles(
  (l) => stylesFor(l.sizeClass, l.height, l.bottomBar),
  (l) => `${l.sizeClass}:${l.height}:${l.bottomBar}`,
);
