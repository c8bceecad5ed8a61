import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { ListStatus } from '../../../../backend/query/useEndpointQuery';
import { ListState, ReloadFailed } from '../../../../components/records/ListState';
import { colors } from '../../../../core/ui/colors';
import type { BillCardData } from '../bills';

type Props = {
  testID: string;
  bills: BillCardData[];
  status: ListStatus;
  onPull: () => void;
  renderBill: (bill: BillCardData, index: number) => ReactElement;
};

/** A pullable list of bill cards with the loading, failed and "No information" states. */
export function BillListView({ testID, bills, status, onPull, renderBill }: Props) {
  return (
    <FlatList
      testID={testID}
      data={bills}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderBill(item, index)}
      ListHeaderComponent={<ReloadFailed {...status} rows={bills.length} />}
      ListEmptyComponent={<ListState {...status} />}
      contentContainerStyle={styles.content}
      refreshControl={
        // The pull only fires the reload; the list's own loading state shows the rest.
        <RefreshControl refreshing={false} onRefresh={onPull} tintColor={colors.primary} />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12, flexGrow: 1 },
});
