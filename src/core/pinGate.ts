import { hasToken } from './session/sessionRule';
import { getItem, setPinStorage, StorageKey, type PinRecord } from './storage';

/** A correct PIN counts for 15 minutes. */
export const PIN_VALID_FOR_MS = 15 * 60 * 1000;

/** 'open': the page may show; 'login': nobody is signed in; 'pin': the PIN must be checked. */
export type PinGateResult = 'open' | 'login' | 'pin';

/** The stored verification record, or null when it is absent or cannot be read. */
export function parsePinRecord(text: string | null): PinRecord | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { isVerified, expired } = value as Partial<Record<keyof PinRecord, unknown>>;
    if (typeof isVerified !== 'boolean' || typeof expired !== 'number') return null;
    return { isVerified, expired };
  } catch {
    return null;
  }
}

/** True while the record says the PIN was confirmed and has not yet run out. */
export function isPinConfirmed(record: PinRecord | null, now: number): boolean {
  return record !== null && record.isVerified && record.expired > now;
}

/**
 * The one rule for pages behind the PIN. An empty token still counts as signed in; how the
 * login or PIN page is then opened is the caller's business.
 */
export async function pinGate(now: () => number = Date.now): Promise<PinGateResult> {
  const token = await getItem(StorageKey.tokenLogin);
  if (!hasToken(token)) return 'login';
  const record = parsePinRecord(await getItem(StorageKey.pin));
  return isPinConfirmed(record, now()) ? 'open' : 'pin';
}

/** Keeps the backend's verdict on a typed PIN; a correct one opens the gates for a while. */
export function recordPinVerdict(isVerified: boolean, now: number = Date.now()): Promise<void> {
  return setPinStorage({ isVerified, expired: now + PIN_VALID_FOR_MS });
}

const pinDueListeners = new Set<() => void>();

/** Runs the listener whenever the backend says the PIN is due; returns the unsubscribe. */
export function onPinDue(listener: () => void): () => void {
  pinDueListeners.add(listener);
  return () => {
    pinDueListeners.delete(listener);
  };
}

/**
 * The backend refused a page behind the PIN because no PIN check of this session is recent:
 * the stored record lapses like an expired one, and the open gates run again.
 */
export async function markPinDue(): Promise<void> {
  await setPinStorage();
  for (const listener of [...pinDueListeners]) listener();
}
