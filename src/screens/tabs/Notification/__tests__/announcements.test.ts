/*
 * Pins how raw announcement records turn into inbox rows and which addresses a link may open.
 * Single records go through toInboxItem, a mixed list through toInboxItems and raw addresses
 * through linkTarget, with nothing rendered and no backend called.
 */
import { announcementTime, toInboxItem, toInboxItems, type InboxItem } from '../announcements';
import { linkTarget } from '../openLink';

describe('derived fields by kind', () => {
  it.each([
    ['0', 'cash', 'Payment', ''],
    ['1', 'link', '', 'https://meridale.example/news/1'],
    ['2', 'queue', 'Queue', ''],
    ['3', 'history', 'MedicalHistory', ''],
    ['4', 'cash', 'Payment', ''],
    ['5', undefined, '', ''],
    [undefined, undefined, '', ''],
  ])('kind %s', (notiType, icon, redirect, link) => {
    // Every record carries the same URL, so the empty link expected for kinds other than '1' shows
    // that the URL is dropped there, not that it was absent.
    const item = toInboxItem({ notiType, notiUrl: 'https://meridale.example/news/1' }, 0);
    expect([item.noti_icon, item.noti_redirect, item.noti_link]).toEqual([icon, redirect, link]);
  });
});

it('shows the creation time as DD/MM/YYYY HH:mm in local time', () => {
  // Month index 1 is February, and the date is built from local parts, so the expected text holds
  // in whatever time zone the tests run.
  const created = new Date(2026, 1, 3, 9, 5).toISOString();
  expect(announcementTime(toInboxItem({ createdAt: created }, 0).createdAt)).toBe(
    '03/02/2026 09:05',
  );
});

it('narrows missing and wrongly typed fields instead of failing', () => {
  const items = toInboxItems([
    null,
    'text',
    { notificationsMobileId: {}, status: 1, notiType: 2, notiTitle: 7, createdAt: 'soon' },
    { notificationsMobileId: 12, status: '1', notiTitle: 'Bill', notiBody: 'Due' },
  ]);
  const shown = (i: InboxItem) => [i.key, i.id, i.unread, i.title, announcementTime(i.createdAt)];
  // In the third record status and notiType are the numbers 1 and 2. Only the strings count, so
  // the row comes out read and without the 'Queue' redirect.
  expect(items?.map((i) => [...shown(i), i.noti_redirect])).toEqual([
    ['row-0', undefined, false, '', '', ''],
    ['row-1', undefined, false, '', '', ''],
    ['row-2', undefined, false, '', '', ''],
    ['id-12', 12, true, 'Bill', '', ''],
  ]);
  expect(toInboxItems({ data: [] })).toBeNull();
});

// The address with a tab inside its scheme is matched only after the tab is dropped, and then fits
// neither an app prefix nor http(s).
it.each([
  ['https://meridale.example/a?b=1', { kind: 'web', url: 'https://meridale.example/a?b=1' }],
  ['meridaleapp://service/Queue', { kind: 'app', path: '/service/Queue' }],
  ['com.quellon.zenthmobile://service/Payment', { kind: 'app', path: '/service/Payment' }],
  ['javascript:alert(1)', undefined],
  ['java\tscript:alert(1)', undefined],
  ['data:text/html,x', undefined],
  ['otherapp://x', undefined],
])('link %s', (raw, target) => {
  expect(linkTarget(raw)).toEqual(target);
});
