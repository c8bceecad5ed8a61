/*
 * Renders a channel as a row whose kind depends on its address: a plain view without one, a
 * pressable link with one. Both share the same content and test id, so they look alike apart from
 * the underlined name and the pressed effect.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { addressLinkProps } from '../../../../core/platform/addressLink';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import type { SocialChannel } from '../contactData';
import { ChannelIcon } from './ChannelIcon';

/** One social channel: its picture and name, a link to its address when it has one. */
export function ChannelRow({ channel }: { channel: SocialChannel }) {
  const content = (
    <>
      <ChannelIcon path={channel.icon} />
      <AppText style={[styles.name, channel.url !== undefined && styles.linked]}>
        {channel.name}
      </AppText>
    </>
  );
  // The test is for undefined, the value the contact data leaves when neither the link nor the
  // name gives an address.
  if (channel.url === undefined) {
    return (
      <View style={styles.row} testID="contact.social.row">
        {content}
      </View>
    );
  }
  // The address props are spread last, so they win over any prop of the same name set above them.
  return (
    <Pressable
      testID="contact.social.row"
      accessibilityRole="link"
      accessibilityLabel={channel.name}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      {...(addressLinkProps(channel.url) as object)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    textDecorationLine: 'none',
  },
  name: { flex: 1, marginBottom: 0 },
  linked: { color: colors.primaryDeep, textDecorationLine: 'underline' },
  pressed: { opacity: 0.7 },
});
