import { decode } from '../../core/codec';

/**
 * What the OTP step sends back from the decoded verification key: `ref` and `check` exactly
 * as the key holds them, whatever their type (absent ones stay absent).
 */
export type OtpReferenceObject = { ref?: unknown; check?: unknown };

/** The verification key decoded and parsed, or null when it is not a JSON object. */
export function readOtpReference(verificationKey: string): OtpReferenceObject | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decode(verificationKey));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { ref, check } = parsed as OtpReferenceObject;
  return { ref, check };
}

/** The reference code as the patient sees it: a text or a number, else nothing. */
export function shownReference(reference: OtpReferenceObject | null): string {
  const ref = reference?.ref;
  return typeof ref === 'string' || typeof ref === 'number' ? String(ref) : '';
}
