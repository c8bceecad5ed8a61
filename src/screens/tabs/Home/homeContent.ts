import type { HomeBanner, HomeContentItem, HomeService } from '../../../backend/wire/home';
import type { QueueHomeSummary } from '../../../backend/wire/queue';
import type { PidAnswer } from '../../../backend/wire/account';
import { formatDate } from '../../../core/dates';
import { pictureUrl } from '../../../components/art/BackendPicture';

export type HomeContent = {
  homeBanners: HomeBanner[];
  promotions: HomeContentItem[];
  services: HomeService[];
  news: HomeContentItem[];
};

export const EMPTY_CONTENT: HomeContent = {
  homeBanners: [],
  promotions: [],
  services: [],
  news: [],
};

/** What one content section draws: the content and whether it is still loading. */
export type ShownContent = { content: HomeContent; loading: boolean };

/** The content sections in page order: banners, promotions, medical services, news. */
export const CONTENT_SECTIONS = 4;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The four content lists of get-home-data; a missing or malformed list is an empty one. */
export function toHomeContent(data: Record<string, unknown>): HomeContent {
  return {
    homeBanners: records<HomeBanner>(data.homeBanners),
    promotions: records<HomeContentItem>(data.promotions),
    services: records<HomeService>(data.services),
    news: records<HomeContentItem>(data.news),
  };
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The patient's national id for the barcode; undefined when the answer holds none. */
export function patientId(answer: PidAnswer | undefined): string | undefined {
  const pid: unknown = answer?.data?.PID;
  if (typeof pid === 'number' && Number.isFinite(pid)) return String(pid);
  return typeof pid === 'string' && pid.trim() !== '' ? pid : undefined;
}

/** The first entry of the queue summary, shown as it stands; nothing for an empty list. */
export function queueSummaryText(list: readonly unknown[]): string | undefined {
  const first = list[0] as QueueHomeSummary | undefined | unknown;
  if (typeof first === 'string') return first.trim() === '' ? undefined : first;
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return undefined;
}

/** "DD/MM/YYYY" of the first appointment in the list, or undefined when it has no usable date. */
export function nextAppointmentText(list: readonly unknown[]): string | undefined {
  const first = list[0];
  if (!isRecord(first)) return undefined;
  const date = first.dateAppointment;
  if (typeof date !== 'string' && typeof date !== 'number') return undefined;
  return formatDate(date, 'DD/MM/YYYY') || undefined;
}

/** The pictures Home draws first, for the splash to fetch ahead: the first banner and promotion. */
export function firstPictures(answer: unknown): string[] {
  if (!isRecord(answer)) return [];
  const { homeBanners, promotions } = toHomeContent(answer);
  return [homeBanners[0]?.image, promotions[0]?.image]
    .map(pictureUrl)
    .filter((url): url is string => url !== undefined);
}
