import { decode } from '../../core/codec';

/** What the OTP step sends back from the decoded verification key. */
export type OtpReferenceObject = { ref: string; check: string };

/** The verification key decoded and parsed, or null when it is not a JSON object. */
export function readOtpReference(verificationKey: string): OtpReferenceObject | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(decode(verificationKey));
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { ref, check } = parsed as { ref?: unknown; check?: unknown };
  return {
    ref: typeof ref === 'string' ? ref : '',
    check: typeof check === 'string' ? check : '',
  };
}
