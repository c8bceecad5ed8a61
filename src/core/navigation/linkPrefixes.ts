/** The app's own link schemes: a link starting with one of them opens a page of the app. */
export const URL_PREFIXES = ['meridaleapp://', 'com.quellon.zenthmobile://'];
