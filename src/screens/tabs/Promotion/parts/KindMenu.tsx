/*
 * Lists the content kinds as full-width menu items and reports the key of the one pressed. It
 * holds no state: the parent mounts it, names the current kind and has to close it in onChoose, as
 * a press does not do so here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import type { ContentKindRecord, KindKey } from '../contentKinds';
import { sizedStyles } from '../../../../core/ui/layout';

type Props = {
  /**
   * Titles arrive already translated and are shown in the order given.
   */
  kinds: readonly ContentKindRecord[];
  current: KindKey;
  /**
   * Called for the current kind as well, since its item stays pressable.
   */
  onChoose: (key: KindKey) => void;
};

/** The menu that drops down under the header, with the kinds in menu order. */
export function KindMenu({ kinds, current, onChoose }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.menu} testID="promotion.menu.list" accessibilityRole="menu">
      {kinds.map((kind) => (
        <Pressable
          key={kind.key}
          testID={`promotion.menu.${kind.key}`}
          accessibilityRole="menuitem"
          accessibilityState={{ selected: kind.key === current }}
          onPress={() => onChoose(kind.key)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <AppText style={[styles.text, kind.key === current && styles.current]}>
            {kind.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Absolute positioning keeps the opened menu from pushing the content down, and zIndex lifts it
 * over the list that the screen renders after it. minHeight lets a long title make its row taller.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    menu: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 10,
      backgroundColor: colors.white,
      boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.18)',
    },
    item: {
      minHeight: 48,
      justifyContent: 'center',
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: colors.gray_1,
    },
    pressed: { backgroundColor: '#E6F7FC' },
    text: { fontSize: phone ? 16 : 22, marginBottom: 0 },
    current: { color: '#005F7F' },
  }),
);
