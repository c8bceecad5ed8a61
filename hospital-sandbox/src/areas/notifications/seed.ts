import type { SeedContext } from '../../context';
import { DEMO_USER_ID } from '../account/seed';
import { billTotal, firstWaitingBill, lastPaidBill } from '../payment/seed';
import { createAnnouncementStore, type NewAnnouncement } from './store';

const HOUR_MS = 60 * 60 * 1000;

/**
 * An insert without the two members the seed supplies itself; hoursAgo takes the place of
 * createdAt.
 */
type DemoAnnouncement = Omit<NewAnnouncement, 'userId' | 'createdAt'> & { hoursAgo: number };

/** An amount in baht as the hospital writes it in its messages: 1,480.00. */
const baht = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

// The payment messages tell of the demo bills themselves: the bill to pay first, when it was
// issued, and the last payment, when it was made.
const waiting = firstWaitingBill();
const paid = lastPaidBill();

// One of each kind the inbox knows, three of them unread, newest first.
export const DEMO_ANNOUNCEMENTS: DemoAnnouncement[] = [
  {
    notiType: '2',
    notiTitle: 'ใกล้ถึงคิวของคุณแล้ว',
    notiBody: 'คิว A012 ห้องตรวจอายุรกรรม ชั้น 2 กรุณารอหน้าห้องตรวจ',
    status: '1',
    hoursAgo: 1,
  },
  {
    notiType: '0',
    notiTitle: 'มียอดค่าบริการรอชำระ',
    notiBody: `ค่ารักษาพยาบาล ${baht(billTotal(waiting))} บาท สามารถชำระผ่านแอปพลิเคชันได้`,
    status: '1',
    hoursAgo: waiting.issuedHoursAgo,
  },
  {
    notiType: '1',
    notiTitle: 'เปิดรับวัคซีนไข้หวัดใหญ่ประจำปี',
    notiBody: 'อ่านคำแนะนำเรื่องวัคซีนไข้หวัดใหญ่ก่อนเข้ารับบริการ',
    notiUrl: 'https://www.who.int/news-room/fact-sheets/detail/influenza-(seasonal)',
    status: '1',
    hoursAgo: 28,
  },
  {
    notiType: '3',
    notiTitle: 'ผลตรวจทางห้องปฏิบัติการออกแล้ว',
    notiBody: 'ดูผลตรวจเลือดล่าสุดได้ที่ประวัติการรักษา',
    status: '0',
    hoursAgo: 50,
  },
  {
    notiType: '4',
    notiTitle: 'ชำระเงินสำเร็จ',
    notiBody: `โรงพยาบาลได้รับชำระค่าบริการ ${baht(billTotal(paid))} บาท เรียบร้อยแล้ว`,
    status: '0',
    hoursAgo: paid.paid.hoursAgo,
  },
  {
    notiType: '1',
    notiTitle: 'ขอบคุณที่ใช้บริการ',
    notiBody: 'ร่วมตอบแบบสอบถามความพึงพอใจเพื่อพัฒนาบริการของเรา',
    notiUrl: 'https://www.example.org/meridale/survey',
    status: '0',
    hoursAgo: 200,
  },
];

/**
 * The list is copied before reverse(), which works in place and would otherwise turn the exported
 * array around.
 */
export function seedAnnouncements({ db, now }: SeedContext): void {
  const store = createAnnouncementStore(db);
  // Oldest first, so ids grow with time like real rows.
  for (const { hoursAgo, ...a } of [...DEMO_ANNOUNCEMENTS].reverse()) {
    // The loop splits hoursAgo off, so it is not passed to the store. An age of 28 gives a
    // createdAt 28 × 3,600,000 = 100,800,000 ms before now.
    store.insert({
      ...a,
      userId: DEMO_USER_ID,
      createdAt: new Date(now() - hoursAgo * HOUR_MS).toISOString(),
    });
  }
}
