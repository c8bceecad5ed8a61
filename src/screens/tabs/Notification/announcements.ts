import type { AnnouncementRecord } from '../../../backend/wire/notifications';
import { formatDate } from '../../../core/dates';

export type AnnouncementPicture = 'cash' | 'link' | 'queue' | 'history';

/** One inbox row: the record's fields narrowed, plus what opening it leads to. */
export type InboxItem = {
  /** Undefined when the record has no usable id: the row shows but cannot change. */
  id: string | number | undefined;
  key: string;
  unread: boolean;
  notiType: string;
  title: string;
  body: string;
  /** As sent: the row formats it when it draws (`announcementTime`), not every row on loading. */
  createdAt: unknown;
  noti_icon: AnnouncementPicture | undefined;
  /** Services route that opening leads to, '' for none. */
  noti_redirect: string;
  /** Link that opening leads to, '' for none. */
  noti_link: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function kindOf(
  notiType: string,
  notiUrl: string,
): Pick<InboxItem, 'noti_icon' | 'noti_redirect' | 'noti_link'> {
  switch (notiType) {
    case '0':
    case '4':
      return { noti_icon: 'cash', noti_redirect: 'Payment', noti_link: '' };
    case '1':
      return { noti_icon: 'link', noti_redirect: '', noti_link: notiUrl };
    case '2':
      return { noti_icon: 'queue', noti_redirect: 'Queue', noti_link: '' };
    case '3':
      return { noti_icon: 'history', noti_redirect: 'MedicalHistory', noti_link: '' };
    default:
      return { noti_icon: undefined, noti_redirect: '', noti_link: '' };
  }
}

function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

export function toInboxItem(record: unknown, index: number): InboxItem {
  const r: AnnouncementRecord =
    record !== null && typeof record === 'object' ? (record as AnnouncementRecord) : {};
  const id = idOf(r.notificationsMobileId);
  const notiType = text(r.notiType);
  return {
    id,
    key: id === undefined ? `row-${index}` : `id-${id}`,
    unread: r.status === '1',
    notiType,
    title: text(r.notiTitle),
    body: text(r.notiBody),
    createdAt: r.createdAt,
    ...kindOf(notiType, text(r.notiUrl)),
  };
}

/** When an announcement was created, as "DD/MM/YYYY HH:mm" in the phone's time; '' for none. */
export function announcementTime(createdAt: unknown): string {
  return formatDate(createdAt, 'DD/MM/YYYY HH:mm');
}

/** The inbox rows in the order received, or null when the answer is not a list. */
export function toInboxItems(list: unknown): InboxItem[] | null {
  return Array.isArray(list) ? list.map(toInboxItem) : null;
}
