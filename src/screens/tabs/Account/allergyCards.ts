import type { AllergyAnswer } from '../../../backend/wire/medicalRecord';

export type AllergyCard = {
  key: string;
  category: string;
  substance: string;
  severity: string;
  sideEffected: string;
  comment: string;
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The cards to show, in the answer's order; an empty list unless the answer says that data
 * is present (StatusCode "1") and carries a list.
 */
export function toAllergyCards(answer: AllergyAnswer | null | undefined): AllergyCard[] {
  if (!answer || typeof answer !== 'object') return [];
  if (answer.Response?.StatusCode !== '1' || !Array.isArray(answer.Allergy)) return [];
  return answer.Allergy.filter(
    (entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object',
  ).map((entry, index) => ({
    key: String(index),
    category: text(entry.Category),
    substance: text(entry.Substance),
    severity: text(entry.Severity),
    sideEffected: text(entry.SideEffected),
    comment: text(entry.Comment),
  }));
}
