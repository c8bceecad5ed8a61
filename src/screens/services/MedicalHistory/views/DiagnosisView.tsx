/*
 * Shows the diagnoses as a plain list under a fixed heading, each row giving the description and
 * its date. One status from useRecordList feeds both the list header and the empty state, and the
 * rows have no action of their own.
 */
import { FlatList } from 'react-native';

import { HeadingBar } from '../../../../components/records/HeadingBar';
import { ListState, ReloadFailed } from '../../../../components/records/ListState';
import { RecordRow } from '../../../../components/records/RecordRow';
import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { toDiagnoses } from '../../records/records';
import { useRecordList } from '../../records/useRecordList';
import { listStyles } from './listStyles';

export function DiagnosisView(props: RecordViewProps) {
  // toDiagnoses is a module-level function, so the hook receives the same reference on every
  // render; an inline function here would be a new one each time.
  const { items, status } = useRecordList('diagnosis', toDiagnoses);
  return (
    <RecordViewFrame {...props} testID="diagnosis.view">
      {/* The same word in both languages. */}
      <HeadingBar text="Diagnosis" />
      <FlatList
        data={items}
        keyExtractor={(d) => d.key}
        contentContainerStyle={listStyles.content}
        ListHeaderComponent={<ReloadFailed {...status} rows={items.length} />}
        ListEmptyComponent={<ListState {...status} />}
        renderItem={({ item }) => (
          <RecordRow
            symbol="important"
            title={item.desc}
            subtitle={item.date}
            testID="diagnosis.row"
          />
        )}
      />
    </RecordViewFrame>
  );
}
