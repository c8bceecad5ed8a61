import { Fragment } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { addressLinkProps } from '../../core/platform/addressLink';
import { splitPhoneNumbers, telUrl } from '../../core/phoneNumbers';
import { AppText } from '../../core/ui/AppText';
import { colors } from '../../core/ui/colors';
import { unbroken } from '../../core/ui/unbroken';
import { wholeNumbers } from '../../core/ui/WholeNumbersText';

type Props = Omit<TextProps, 'children'> & {
  text: string;
  /**
   * False where the text sits in an element a screen reader takes as a whole, which offers the
   * call itself: the links then stay out of the keyboard's way.
   */
  linkTabStops?: boolean;
};

/**
 * A text whose telephone numbers open the dialler: inline links within the sentence, so the
 * text reads exactly as before. No number (the phone's or any other) is broken across lines.
 */
export function PhoneLinkedText({ text, testID, style, linkTabStops = true, ...rest }: Props) {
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
            style={[style, styles.link, unbroken]}
            {...(addressLinkProps(telUrl(part.text)) as object)}
            // The web's keyboard stop of a link; phones' texts do not take it.
            {...((linkTabStops ? {} : { focusable: false }) as object)}
          >
            {part.text}
          </AppText>
        ) : (
          <Fragment key={i}>{wholeNumbers(part.text)}</Fragment>
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primaryDeep, textDecorationLine: 'underline' },
});
