/*
 * Lists records and hands the pressed one back to the parent, which decides what opening it means.
 * The status goes to two places: the header gets it with the row count, and the placeholder, which
 * FlatList shows only while items is empty, gets it alone.
 */
import { FlatList } from 'react-native';

import type { ListStatus } from '../../../../backend/query/useEndpointQuery';
import { ListState, ReloadFailed } from '../../../../components/records/ListState';
import { RecordRow } from '../../../../components/records/RecordRow';
import { listStyles } from './listStyles';

/**
 * The id is the row key, so it must be unique within one list; the date is shown as given.
 */
type Openable = { id: string; name: string; date: string };

type Props<T extends Openable> = {
  items: readonly T[];
  status: ListStatus;
  onOpen: (item: T) => void;
  /** Test id of each row. */
  rowTestID: string;
  /** A line under a row's date. */
  noteOf?: (item: T) => { text: string; alert: boolean };
};

/** Records by name and date, each opening its own detail. */
export function OpenableList<T extends Openable>({
  items,
  status,
  onOpen,
  rowTestID,
  noteOf,
}: Props<T>) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => item.id}
      contentContainerStyle={listStyles.content}
      ListHeaderComponent={<ReloadFailed {...status} rows={items.length} />}
      ListEmptyComponent={<ListState {...status} />}
      renderItem={({ item }) => (
        <RecordRow
          symbol="view"
          title={item.name}
          subtitle={item.date}
          note={noteOf?.(item)}
          onPress={() => onOpen(item)}
          testID={rowTestID}
        />
      )}
    />
  );
}
