export {
  AlertDialog,
  type AlertAnswer,
  type AlertDialogProps,
  type AlertKind,
} from './AlertDialog';
export { AppButton, IconButton, type AppButtonProps, type IconButtonProps } from './AppButton';
export { AppSwitch } from './AppSwitch';
export { AppText } from './AppText';
export { colors, type ColorName } from './colors';
export { FONT_REGULAR } from './fontFamily';
export { toImageUrl } from './imageUrl';
export {
  Breakpoint,
  bottomBarHeightFor,
  breakpointFor,
  getHeightBottomBar,
  isPhone,
  layoutFor,
  sizedStyles,
  useLayout,
  type Layout,
  type SizeClass,
} from './layout';
export { stylesFor, useAppStyles, type AppStyles } from './styles';
export { useAppFonts } from './useAppFonts';
export { useRefreshTrigger } from './useRefreshTrigger';
