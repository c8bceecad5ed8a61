import { RecordViewFrame } from '../../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../../components/records/recordView';
import { ListState } from '../../../../components/records/ListState';

/** The medicines and reminders view; its lists and form come with the medicines work. */
export function MedicinesView(props: RecordViewProps) {
  return (
    <RecordViewFrame {...props} testID="medicines.view">
      <ListState loading={false} />
    </RecordViewFrame>
  );
}
