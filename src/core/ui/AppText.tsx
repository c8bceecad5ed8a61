import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from './colors';
import { FONT_REGULAR } from './fontFamily';
import { appStyles } from './styles';

/** The app's text: Kanit, body size by class, black; never scales with the system font size. */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={[base.text, style]} />;
}

const base = StyleSheet.create({
  text: {
    fontFamily: FONT_REGULAR,
    fontSize: StyleSheet.flatten(appStyles.sizefont).fontSize,
    color: colors.black,
    marginBottom: 3,
  },
});
