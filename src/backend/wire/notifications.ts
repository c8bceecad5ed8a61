// Announcements, area "mobile-notifications".

/** One announcement of the user's list; every field is optional until narrowed. */
export type AnnouncementRecord = {
  notificationsMobileId?: number | string;
  /** "1" unread, "0" read. */
  status?: string;
  /** "0" to "4"; see the inbox for what each kind leads to. */
  notiType?: string;
  notiUrl?: string | null;
  notiTitle?: string;
  notiBody?: string;
  /** ISO date-time text. */
  createdAt?: string;
};

/** Data of GET mobile-notifications/all. */
export type AnnouncementList = AnnouncementRecord[];

/** Body of PUT mobile-notifications/update-by-id/:id. */
export type AnnouncementChanges = { status?: string };

/** Body of the sandbox's POST /dev/announcements. */
export type DevAnnouncementRequest = {
  username: string;
  notiType: string;
  notiTitle: string;
  notiBody: string;
  notiUrl?: string;
};
