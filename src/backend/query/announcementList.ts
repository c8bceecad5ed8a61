import { createContext, createElement, useContext, type ReactNode } from 'react';

import { getNotificationAll } from '../notifications';
import type { AnnouncementList } from '../wire/notifications';
import { useEndpointQuery } from './useEndpointQuery';

// The tab badge and the inbox read the same cached answer, so one change fetches the list once.
const KEY = ['announcements'] as const;

/** The list, or a failure: an answer that is not a list fails (the last list stays shown). */
async function loadList(signal: AbortSignal): Promise<AnnouncementList | undefined> {
  const list = await getNotificationAll(signal);
  if (signal.aborted) return undefined;
  if (!Array.isArray(list)) throw new Error('getNotificationAll answered no list');
  return list;
}

/** The signed-in user's announcements, narrowed for the reader by `select`. */
export function useAnnouncementList<R>(
  select: (list: AnnouncementList | null) => R,
  enabled: boolean,
) {
  return useEndpointQuery({ key: KEY, load: loadList, select, enabled });
}

// Set where the tab container listens for announcement changes for everything under it; a
// page there then leaves the reload to it instead of fetching the same list a second time.
const ContainerListens = createContext(false);

export function AnnouncementChangesHeard({ children }: { children: ReactNode }) {
  return createElement(ContainerListens.Provider, { value: true }, children);
}

/** True where the container already reloads the list on each change event. */
export function useContainerHearsAnnouncements(): boolean {
  return useContext(ContainerListens);
}
