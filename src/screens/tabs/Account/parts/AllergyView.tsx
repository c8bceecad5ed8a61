/*
 * Draws the allergy page as a list of cards, with a ListState in their place when there are none.
 * Both the cards and the status come from useAllergy, which returns an empty array until its query
 * has data, so the list always has an array to work on. The rows do no checks of their own:
 * toAllergyCards has already turned each shown field into a string, '' when it was missing or
 * neither text nor a finite number.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { ListState } from '../../../../components/records/ListState';
import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import { sizedStyles, useLayout } from '../../../../core/ui/layout';
import { useAppStyles } from '../../../../core/ui/styles';
import type { AllergyCard } from '../allergyCards';
import { useAllergy } from '../useAllergy';
import { Icon } from '../../../../core/ui/Icon';

// These labels read the same in both languages.
const LINES: readonly [label: string, field: keyof AllergyCard][] = [
  ['Substance: ', 'substance'],
  ['Severity: ', 'severity'],
  ['SideEffected: ', 'sideEffected'],
  ['Comment: ', 'comment'],
];

/**
 * The category forms the heading, so LINES leaves it out. A label is drawn even when its field is
 * empty: a severity of '' still gives the line "Severity: ".
 */
function AllergyEntry({ card }: { card: AllergyCard }) {
  const styles = useStyles();
  const appStyles = useAppStyles();
  const { phone } = useLayout();
  return (
    <View style={[styles.card, appStyles.cardShadow]} testID="allergy.card">
      <View style={styles.heading}>
        <Icon name="pencil" size={phone ? 18 : 24} color={colors.primary} />
        <AppText style={styles.category}>{card.category}</AppText>
      </View>
      {LINES.map(([label, field]) => (
        <AppText key={field} style={styles.line}>
          {`${label}${card[field]}`}
        </AppText>
      ))}
    </View>
  );
}

/** The patient's recorded allergies, one card each. */
export function AllergyView() {
  const styles = useStyles();
  // A card's key is its position among the entries kept, as text ("0", "1"), so it is unique in
  // one answer but does not follow an entry that moves.
  const { cards, status } = useAllergy();
  return (
    <FlatList
      testID="allergy.list"
      data={cards}
      keyExtractor={(card) => card.key}
      renderItem={({ item }) => <AllergyEntry card={item} />}
      ListEmptyComponent={<ListState {...status} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The category's flex lets a long name wrap beside the pencil. Space between cards comes from the
 * list's gap, so a card needs no margin.
 */
const useStyles = sizedStyles(({ phone }) =>
  StyleSheet.create({
    list: { paddingHorizontal: phone ? 15 : 60, paddingVertical: 16, gap: 12 },
    card: { padding: phone ? 14 : 22 },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      borderBottomWidth: 1,
      borderBottomColor: colors.gray_1,
      paddingBottom: 6,
      marginBottom: 6,
    },
    category: { flex: 1, fontSize: phone ? 16 : 22, color: colors.primary, marginBottom: 0 },
    line: { fontSize: phone ? 14 : 19 },
  }),
);
