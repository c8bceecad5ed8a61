/** Stations of a visit in the order a patient passes them. */
export type Station = 'doctor' | 'payment' | 'medicine';

const STATIONS_ACTIVE: Record<Station, (queueType: unknown) => boolean> = {
  doctor: () => true,
  payment: (t) => t === 'medicine' || t === 'finance',
  medicine: (t) => t === 'medicine',
};

/** Which timeline stations of the detail page are active for a queue entry. */
export function activeStations(queueType: unknown): Record<Station, boolean> {
  return {
    doctor: STATIONS_ACTIVE.doctor(queueType),
    payment: STATIONS_ACTIVE.payment(queueType),
    medicine: STATIONS_ACTIVE.medicine(queueType),
  };
}

export const STEP_COUNT = 3;

/** The progress page's current step: 1 at the doctor, 2 at the cashier, 3 at the medicine counter. */
export function currentStep(queueType: unknown): 1 | 2 | 3 {
  if (queueType === 'finance') return 2;
  if (queueType === 'medicine') return 3;
  return 1;
}

export type StepMarks = { circle: boolean; lineLeft: boolean; lineRight: boolean };

/**
 * Highlights of step k for the current step c: the circle and its left line once reached,
 * the right line once passed; on the last step both lines show.
 */
export function stepMarks(k: number, c: number): StepMarks {
  return { circle: c >= k, lineLeft: c >= k, lineRight: c > k || c === STEP_COUNT };
}
