/*
 * Shows a picture in a fixed square and swaps to a placeholder of the same size when the path is
 * empty or loading fails, so the name beside it doesn't shift. The square is hidden from screen
 * readers, because the row already gives the channel's name.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/ui/colors';
import { toImageUrl } from '../../../../core/ui/imageUrl';
import { Icon } from '../../../../core/ui/Icon';

const SIZE = 35;

/** A channel's 35 x 35 picture, or the placeholder when it has none or it fails to load. */
export function ChannelIcon({ path }: { path: string }) {
  // Set by the image's onError. The image is then no longer rendered, so a broken address isn't
  // tried again while this icon stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.box} aria-hidden importantForAccessibility="no-hide-descendants">
      {path !== '' && !failed ? (
        <Image
          testID="contact.social.icon"
          source={{ uri: toImageUrl(path) }}
          style={styles.box}
          resizeMode="contain"
          alt=""
          onError={() => setFailed(true)}
        />
      ) : (
        <View testID="contact.social.placeholder" style={[styles.box, styles.placeholder]}>
          <Icon name="image-outline" size={24} color={colors.gray} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEF2F4',
    borderRadius: 6,
  },
});
