import {
  listStatus,
  useEndpointQuery,
  type EndpointLoad,
  type ListStatus,
} from '../../../backend/query/useEndpointQuery';

export type RecordList<T> = { items: T[]; status: ListStatus };

const NONE: never[] = [];

/**
 * One record list, loaded when the view is first shown and cancelled when it closes. A failed
 * request shows the failure with a retry; the endpoint layer has logged it. `narrow` must be a
 * stable function: it runs once per answer.
 */
export function useRecordList<T>(
  kind: string,
  load: EndpointLoad<unknown>,
  narrow: (data: unknown) => T[],
): RecordList<T> {
  const query = useEndpointQuery({ key: ['medicalRecord', kind], load, select: narrow });
  return { items: query.data ?? NONE, status: listStatus(query) };
}
