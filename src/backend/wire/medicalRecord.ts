// Answer shapes of the record reads of "mobile-medical-record" (diagnoses, vaccinations,
// radiology, laboratory, check-ups, allergies). Texts, dates included, are shown as sent.
// Every member is optional: the app narrows before use.

/** One element of `data` of diagnosis. */
export type DiagnosisRecord = {
  DiagnosisDesc?: string;
  DiagnosisDate?: string;
};

export type VaccineDose = {
  Dose?: string;
  DateAdministered?: string;
};

/** One element of `data` of vaccination: the doses given against one disease group. */
export type VaccinationGroup = {
  DiseaseGroup?: string;
  VaccineRecord?: VaccineDose[];
};

/** One element of `data` of xray. */
export type XrayRecord = {
  Itemname?: string;
  Date?: string;
  /** The radiologist's report. */
  Result?: string;
};

export type LabItem = {
  TestItemName?: string;
  NormalRange?: string;
  TestItemValue?: string;
  /** Exactly "Abnormal" marks the value; anything else (or nothing) does not. */
  ResultFlag?: string;
};

/** One element of `data` of lab. */
export type LabSet = {
  TestSetName?: string;
  TestSetDate?: string;
  Itm?: LabItem[];
};

export type CheckupVisit = {
  Text?: string;
  Year?: string;
  /** Visit number; asks for the visit's report document. */
  VN?: string;
};

/** `data` of checkup. */
export type CheckupAnswer = {
  VisitInfo?: CheckupVisit[];
};

/** One element of `data` of checkupPDF; the first one's PatientInfo.Path is the document. */
export type CheckupDocument = {
  PatientInfo?: { Path?: string };
};

/** Query of checkupPDF. */
export type CheckupPdfQuery = { vn: string };

export type AllergyEntry = {
  Category?: string;
  Substance?: string;
  Severity?: string;
  SideEffected?: string;
  Comment?: string;
};

/** `data` of allergy; StatusCode "1" means entries are present. */
export type AllergyAnswer = {
  Response?: { StatusCode?: string };
  Allergy?: AllergyEntry[];
};
