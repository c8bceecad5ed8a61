/** The typeface of the whole app, registered under this name by useAppFonts. */
export const FONT_REGULAR = 'Kanit-Regular';
