import { useRecordListQuery, type RecordKind } from '../../../backend/queries/medicalRecord';
import { listStatus, type ListStatus } from '../../../backend/query/useEndpointQuery';

export type RecordList<T> = { items: T[]; status: ListStatus };

const NONE: never[] = [];

/**
 * One record list, loaded when the view is first shown and cancelled when it closes. A failed
 * request shows the failure with a retry; the endpoint layer has logged it. `narrow` must be a
 * stable function: it runs once per answer.
 */
export function useRecordList<T>(kind: RecordKind, narrow: (data: unknown) => T[]): RecordList<T> {
  const query = useRecordListQuery(kind, narrow);
  return { items: query.data ?? NONE, status: listStatus(query) };
}
