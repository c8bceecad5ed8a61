// Answer shapes of the appointment operations ("mobile-appointment" and the appointment
// reads of "mobile-medical-record"). Every member is optional: the app narrows before use.

/** An appointment the hospital has on record; texts are shown as sent. */
export type HospitalAppointment = {
  ApptDate?: string;
  ApptTime?: string;
  Service?: string;
  CareprovDesc?: string;
  LocationDesc?: string;
  Floor?: string;
  Phone?: string;
  /** Exactly "Postponed" counts as confirmed; every other value as cancelled. */
  ApptStatus?: string;
};

/** `data` of appointFuture. */
export type AppointFuture = {
  AppointInfo?: HospitalAppointment[];
};

/** An appointment the patient booked through the app. */
export type SelfAppointment = {
  id?: number;
  /** ISO date text. */
  appointDate?: string;
  appointTime?: string;
  /** "0" social security; any other value general. */
  rights?: string;
  /** "1" confirmed by the hospital; any other value awaiting confirmation. */
  status?: string;
  clinic?: string;
  doctor?: string;
};

/** One entry of `nextAppointment`; the home page shows the first one's date. */
export type NextAppointment = {
  /** ISO date text. */
  dateAppointment?: string;
};

/** Body of nextToTheAppointment (the app reads the member `nextAppointment`). */
export type NextToTheAppointmentAnswer = {
  nextAppointment?: NextAppointment[];
  message?: string;
};
