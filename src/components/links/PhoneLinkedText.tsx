import { StyleSheet, type TextProps } from 'react-native';

import { addressLinkProps } from '../../core/platform/addressLink';
import { splitPhoneNumbers, telUrl } from '../../core/phoneNumbers';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';

type Props = Omit<TextProps, 'children'> & { text: string };

/**
 * A text whose telephone numbers open the dialler: inline links within the sentence, so the
 * text reads exactly as before.
 */
export function PhoneLinkedText({ text, testID, style, ...rest }: Props) {
  const parts = splitPhoneNumbers(text);
  return (
    <AppText testID={testID} style={style} {...rest}>
      {parts.map((part, i) =>
        part.phone ? (
          // The line's own look, as a link.
          <AppText
            key={i}
            testID={testID ? `${testID}.phone` : undefined}
            accessibilityRole="link"
            style={[style, styles.link]}
            {...(addressLinkProps(telUrl(part.text)) as object)}
          >
            {part.text}
          </AppText>
        ) : (
          part.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primaryDeep, textDecorationLine: 'underline' },
});
