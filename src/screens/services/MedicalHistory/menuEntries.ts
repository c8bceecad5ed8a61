/*
 * Maps the menu of record kinds to the views that draw them, and picks which of them the screen
 * starts on. An entry ties a position to its label keys, picture and view component, so a kind is
 * described in one place. Position 0 stands for the menu and has no entry; `startPosition` returns
 * either that or the check-up entry's position.
 */
import type { ComponentType } from 'react';

import { recordPictures } from '../../../components/records/RecordArt';
import type { RecordPicture, RecordViewProps } from '../../../components/records/recordView';
import type { TranslationKey } from '../../../locales/i18n';
import { MedicinesView } from '../Medicines/MedicinesView';
import { CheckupView } from './views/CheckupView';
import { DiagnosisView } from './views/DiagnosisView';
import { LaboratoryView } from './views/LaboratoryView';
import { RadiologyView } from './views/RadiologyView';
import { VaccinationView } from './views/VaccinationView';

/**
 * `position` is written out by hand and is one more than the array index: diagnosis sits at index
 * 0 with position 1. Moving an entry therefore means renumbering. `kind` is separate from the name
 * a view gives `useRecordList`: 'radiology' loads under 'xray' and 'laboratory' under 'lab'.
 */
export type MenuEntry = {
  /** The shown position that opens this entry's view (0 is the menu). */
  position: number;
  /** Test id part and the kind's name. */
  kind: string;
  menuTitle: TranslationKey;
  heading: TranslationKey;
  picture: RecordPicture;
  /**
   * The component itself, not a rendered element, so it must work with `RecordViewProps` alone.
   */
  View: ComponentType<RecordViewProps>;
};

/** The record kinds, in menu order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    position: 1,
    kind: 'diagnosis',
    menuTitle: 'treatment_history_screen_title.medical_record_diagnosis',
    heading: 'treatment_history_screen.medical_record_diagnosis',
    picture: recordPictures.diagnosis,
    View: DiagnosisView,
  },
  {
    position: 2,
    kind: 'vaccination',
    menuTitle: 'treatment_history_screen_title.medical_record_vaccination',
    heading: 'treatment_history_screen.medical_record_vaccination',
    picture: recordPictures.vaccination,
    View: VaccinationView,
  },
  {
    position: 3,
    kind: 'radiology',
    menuTitle: 'treatment_history_screen_title.medical_record_xray',
    heading: 'treatment_history_screen.medical_record_xray',
    picture: recordPictures.radiology,
    View: RadiologyView,
  },
  {
    position: 4,
    kind: 'laboratory',
    menuTitle: 'treatment_history_screen_title.medical_record_lab',
    heading: 'treatment_history_screen.medical_record_lab',
    picture: recordPictures.laboratory,
    View: LaboratoryView,
  },
  {
    position: 5,
    kind: 'medicines',
    menuTitle: 'treatment_history_screen_title.medical_record_medicine',
    heading: 'treatment_history_screen.medical_record_medicine',
    picture: recordPictures.medicines,
    View: MedicinesView,
  },
  {
    position: 6,
    kind: 'checkup',
    menuTitle: 'treatment_history_screen_title.medical_record_health',
    heading: 'treatment_history_screen.medical_record_health',
    picture: recordPictures.checkup,
    View: CheckupView,
  },
];

/** A medical-history notification ("3") opens the check-ups; every other type the menu. */
export function startPosition(notiType: unknown): number {
  // The 6 must stay equal to the check-up entry's `position`. The comparison is strict, so the
  // number 3 gives 0, as does the '0' that the guard passes when the route has no text type.
  return notiType === '3' ? 6 : 0;
}
