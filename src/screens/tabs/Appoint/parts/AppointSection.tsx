/*
 * Shows one titled list of appointment cards together with its loading, empty and failed states.
 * The cards arrive ready made, and the query status is handed on to two helpers: one above the
 * rows for a failed reload, one in place of the rows when there are none. Test IDs for the cards
 * and states are built from the section's own.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { ListStatus } from '../../../../backend/query/useEndpointQuery';
import { ListState, ReloadFailed } from '../../../../components/records/ListState';

import { AppText } from '../../../../core/ui/AppText';
import { colors } from '../../../../core/ui/colors';
import type { AppointmentCard } from '../appointmentLines';
import { AppointmentCardView } from './AppointmentCardView';
import { pageSidesFor } from './layout';
import { sizedStyles } from '../../../../core/ui/layout';

type Props = {
  /**
   * Doubles as the list's accessibility label, so it is both seen and read out.
   */
  title: string;
  cards: AppointmentCard[];
  /**
   * Spread whole into both state components, so its fields have to match their props.
   */
  status: ListStatus;
  /**
   * Prefix for the IDs inside: "appoint.self" gives "appoint.self.card.0" for the first card.
   */
  testID: string;
};

/** One titled list that scrolls on its own. */
export function AppointSection({ title, cards, status, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.bar}>
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
      </View>
      <FlatList
        // A keyboard stop, so the list scrolls from the keyboard though its cards take no focus.
        focusable
        // A list only while it holds cards: its empty state is no list item.
        role={cards.length > 0 ? 'list' : undefined}
        accessibilityLabel={title}
        data={cards}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <AppointmentCardView card={item} testID={`${testID}.card.${index}`} />
        )}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<ReloadFailed {...status} rows={cards.length} testIDPrefix={testID} />}
        ListEmptyComponent={<ListState {...status} testIDPrefix={testID} />}
      />
    </View>
  );
}

/**
 * The section's flex gives the list a bounded height to scroll in, and flexGrow lets short or
 * empty content fill that height.
 */
const useStyles = sizedStyles(
  ({ narrow }) =>
    StyleSheet.create({
      section: { flex: 1 },
      bar: {
        backgroundColor: '#E6F7FC',
        borderLeftWidth: 5,
        borderLeftColor: colors.primary,
        paddingHorizontal: pageSidesFor(narrow),
        paddingVertical: 8,
      },
      title: { fontSize: narrow ? 16 : 22, color: '#005F7F', marginBottom: 0 },
      list: { paddingHorizontal: pageSidesFor(narrow), paddingTop: 10, flexGrow: 1 },
    }),
  (l) => l.narrow,
);
