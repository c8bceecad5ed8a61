// Backend answers are untrusted: these turn them into what the views draw. A list that is not
// a list is empty, an element that is not a record is dropped, a text that is missing is ''.

export type Diagnosis = { key: string; desc: string; date: string };
export type Dose = { key: string; dose: string; date: string };
export type VaccineGroup = { key: string; group: string; doses: Dose[] };
export type Xray = { id: string; name: string; date: string; result: string };
export type LabRow = {
  key: string;
  name: string;
  range: string;
  value: string;
  /** The flag as sent, '' when there is none. */
  flag: string;
  abnormal: boolean;
};
export type LabSetView = { id: string; name: string; date: string; items: LabRow[] };
export type CheckupRow = { key: string; title: string; vn: string };

type Fields = Record<string, unknown>;

function records(value: unknown): Fields[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v));
}

/** A text as sent; a number is shown as its decimal text, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

let lastLocalId = 0;

/** A fresh identifier for a record of this session; it never leaves the device. */
export function localId(): string {
  lastLocalId += 1;
  return `r${Date.now().toString(36)}-${lastLocalId}`;
}

export function toDiagnoses(data: unknown): Diagnosis[] {
  return records(data).map((r, i) => ({
    key: String(i),
    desc: shownText(r.DiagnosisDesc),
    date: shownText(r.DiagnosisDate),
  }));
}

export function toVaccineGroups(data: unknown): VaccineGroup[] {
  return records(data).map((g, i) => ({
    key: String(i),
    group: shownText(g.DiseaseGroup),
    doses: records(g.VaccineRecord).map((d, j) => ({
      key: String(j),
      dose: shownText(d.Dose),
      date: shownText(d.DateAdministered),
    })),
  }));
}

export function toXrays(data: unknown): Xray[] {
  return records(data).map((r) => ({
    id: localId(),
    name: shownText(r.Itemname),
    date: shownText(r.Date),
    result: shownText(r.Result),
  }));
}

/** Only the exact text "Abnormal" marks a value: no other case, no trimming. */
export function isAbnormal(flag: unknown): boolean {
  return flag === 'Abnormal';
}

export function toLabSets(data: unknown): LabSetView[] {
  return records(data).map((s) => ({
    id: localId(),
    name: shownText(s.TestSetName),
    date: shownText(s.TestSetDate),
    items: records(s.Itm).map((item, j) => ({
      key: String(j),
      name: shownText(item.TestItemName),
      range: shownText(item.NormalRange),
      value: shownText(item.TestItemValue),
      flag: shownText(item.ResultFlag),
      abnormal: isAbnormal(item.ResultFlag),
    })),
  }));
}

export function toCheckups(data: unknown): CheckupRow[] {
  const visits = typeof data === 'object' && data !== null ? (data as Fields).VisitInfo : undefined;
  return records(visits).map((v, i) => ({
    key: String(i),
    title: [shownText(v.Text), shownText(v.Year)].join(' ').trim(),
    vn: shownText(v.VN),
  }));
}

/** The report address of a checkupPDF answer, when it is a web address the browser may open. */
export function checkupDocumentUrl(data: unknown): string | undefined {
  const first = records(data)[0];
  const info = first?.PatientInfo;
  const path = typeof info === 'object' && info !== null ? (info as Fields).Path : undefined;
  if (typeof path !== 'string') return undefined;
  // Never hand the opener a javascript:, file: or app-scheme address from an answer.
  return /^https?:\/\//i.test(path) ? path : undefined;
}
