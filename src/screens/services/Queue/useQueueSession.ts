import { useUserRecordQuery } from '../../../backend/queries/account';
import type { UserRecord } from '../../../backend/wire/account';
import { useReplaceWithLogin } from '../../../components/records/leaveServices';
import { useSignedInOnEntry } from '../../../core/session/useSignedInOnEntry';

export type QueueSession = {
  /** False until the session is known to be signed in; the pages wait for it. */
  signedIn: boolean;
  fullname: string;
};

const fullnameOf = (user: UserRecord | null) =>
  typeof user?.fullname === 'string' ? user.fullname : '';

/** The queue screen's entry check (signed in, else the login page) and the patient's name. */
export function useQueueSession(): QueueSession {
  const signedIn = useSignedInOnEntry(useReplaceWithLogin());
  // A failure is logged by the endpoint layer; the popup shows no name.
  const user = useUserRecordQuery({ select: fullnameOf, enabled: signedIn });
  return { signedIn, fullname: user.data ?? '' };
}
