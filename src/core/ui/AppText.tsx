import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './colors';
import { FONT_REGULAR } from './fontFamily';
import { sizedStyles } from './layout';
import { sizesFor } from './styles';

/** The app's text: Kanit, body size by class, black; never scales with the system font size. */
export function AppText({ style, ...rest }: TextProps) {
  const base = useBase();
  return <Text {...rest} allowFontScaling={false} style={[base.text, style]} />;
}

const useBase = sizedStyles(({ phone }) =>
  StyleSheet.create({
    text: {
      fontFamily: FONT_REGULAR,
      fontSize: sizesFor(phone).body,
      color: colors.black,
      marginBottom: 3,
    },
  }),
);
