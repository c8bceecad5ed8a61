import { useCallback, useState } from 'react';

import { RecordViewFrame } from '../../../components/records/RecordViewFrame';
import type { RecordViewProps } from '../../../components/records/recordView';
import { MedicineLists } from './MedicineLists';
import { ReminderForm } from './ReminderForm';
import { useMedicineLists } from './useMedicineLists';

/**
 * The medicines record view: hospital medicines and the patient's reminders, each with its
 * switch, and the form for a new reminder. The lists stay loaded while the form is shown.
 */
export function MedicinesView(props: RecordViewProps) {
  const lists = useMedicineLists();
  const [form, setForm] = useState(false);

  const openForm = useCallback(() => setForm(true), []);
  const closeForm = useCallback(() => setForm(false), []);
  // A created reminder reloads both lists by itself.
  const saved = closeForm;

  return (
    <RecordViewFrame {...props} testID="medicines.view">
      {form ? (
        <ReminderForm onCancel={closeForm} onSaved={saved} />
      ) : (
        <MedicineLists lists={lists} onCreate={openForm} />
      )}
    </RecordViewFrame>
  );
}
