import { Platform, type TextStyle } from 'react-native';

/**
 * For a text that must stay on one line (an amount, a date): it keeps its whole width in a
 * row instead of being squeezed, and on the web it is not broken between its characters.
 */
export const unbroken: TextStyle = Platform.select<TextStyle>({
  // The web's own property; React Native's types do not know it.
  web: { flexShrink: 0, whiteSpace: 'nowrap' } as TextStyle,
  default: { flexShrink: 0 },
});
